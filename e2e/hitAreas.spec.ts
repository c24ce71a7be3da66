import type { Locator, Page } from '@playwright/test';

import { expect, PANES, test, type App } from './app';

/** Where a control is drawn on the screen. */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Waits until the drawer has slid in: its switch stops moving. */
async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box(locator);
}

const checked = (locator: Locator) =>
  locator.evaluate((input) => (input as HTMLInputElement).checked);

// Where the drawn switches stand at 412 by 915: hit areas grow around them, the drawing stays.
const DRAWN = {
  dashboard: { x: 356, y: 18, width: 40, height: 20 },
  'Dark Theme': { x: 296, y: 456, width: 40, height: 20 },
  'Browser Mode': { x: 296, y: 520.5, width: 40, height: 20 },
} as const;

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('a tap 14 px above or below the dashboard switch, or at its side, toggles it', async ({
    app,
    page,
  }) => {
    await app.open();
    const drawn = await box(app.themeSwitch);
    expect(drawn).toEqual(DRAWN.dashboard);
    const cx = drawn.x + drawn.width / 2;
    const cy = drawn.y + drawn.height / 2;
    let on = false;
    for (const [x, y] of [
      [cx, drawn.y - 14],
      [cx, drawn.y + drawn.height + 13],
      [drawn.x - 3, cy],
    ] as const) {
      await page.touchscreen.tap(x, y);
      on = !on;
      await expect(app.themeSwitch).toBeChecked({ checked: on });
    }
    expect(await box(app.themeSwitch)).toEqual(drawn);
  });

  test("a tap on a drawer row's name or line toggles its switch, drawn where it was", async ({
    app,
    page,
  }) => {
    await app.open();
    await app.openDrawer();
    for (const [name, texts] of [
      ['Dark Theme', ['Dark Theme']],
      ['Browser Mode', ['Browser Mode', 'Address, back and forward in each pane; pages kept']],
    ] as const) {
      const control = app.drawer.getByRole('switch', { name, exact: true });
      const drawn = await settled(control);
      expect(drawn).toEqual(DRAWN[name]);
      let on = await checked(control);
      for (const text of texts) {
        const target = await box(app.drawer.getByText(text, { exact: true }));
        await page.touchscreen.tap(target.x + 4, target.y + target.height / 2);
        on = !on;
        await expect(control).toBeChecked({ checked: on });
      }
      // The row's right end, between the switch and the drawer's edge, is the row's too.
      await page.touchscreen.tap(drawn.x + drawn.width + 8, drawn.y + drawn.height / 2);
      on = !on;
      await expect(control).toBeChecked({ checked: on });
      expect(await box(control)).toEqual(drawn);
    }
    // One control per row: the switches and nothing else take the focus or a name.
    await expect(app.drawer.getByRole('switch')).toHaveCount(2);
    for (const text of ['Dark Theme', 'Browser Mode']) {
      const hidden = await app.drawer
        .getByText(text, { exact: true })
        .evaluate((el) => !!el.closest('[aria-hidden="true"]'));
      expect([text, hidden]).toEqual([text, true]);
    }
  });
});

/** Every point of `area` at which the element under the pointer is not inside `control`. */
async function misses(
  page: Page,
  control: Locator,
  area: { x: number; y: number; w: number; h: number },
) {
  return control.evaluate((el, a) => {
    const out: string[] = [];
    for (let x = a.x + 0.5; x < a.x + a.w; x += 2) {
      for (let y = a.y + 0.5; y < a.y + a.h; y += 2) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit)) out.push(`${x},${y}`);
      }
    }
    return out;
  }, area);
}

async function openWithMode(app: App, label: keyof typeof PANES) {
  await app.open({ browserMode: 'on' });
  await app.layoutButton(label).click();
  return app.waitForPanes(PANES[label]);
}

test('each pane bar button takes the whole 44 by 40 of its place, while a page loads too', async ({
  app,
  page,
}) => {
  const [frame] = await openWithMode(app, 'Single View');
  const pane = 'pane';
  // Forward has nowhere to go: a disabled button takes no press anywhere.
  const names = ['Back', 'More', 'Full size'];
  const check = async (extra: string) => {
    for (const name of [...names, extra]) {
      const button = page.getByRole('button', { name: `${name}, ${pane}`, exact: true });
      const b = await box(button);
      expect([name, b.width, b.height]).toEqual([name, 44, 40]);
      expect(await misses(page, button, { x: b.x, y: b.y, w: b.width, h: b.height })).toEqual([]);
    }
  };
  await frame!.evaluate(() => location.assign('/fixtures/page2.html'));
  await expect(page.getByRole('button', { name: `Back, ${pane}`, exact: true })).toBeEnabled();
  await check('Reload');
  await frame!.evaluate(() => location.assign('/broken/slow?ms=20000'));
  await expect(page.getByRole('progressbar', { name: `Loading, ${pane}` })).toBeVisible();
  await check('Stop');
});
