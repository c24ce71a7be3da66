import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';
import { openWithMode, paneBar, shownBars, typeAddress } from './paneBar';
import { closedPort } from './sites';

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

type Box = { x: number; y: number; width: number; height: number };

/** Whether a drawn box lies inside another, to half a pixel. */
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;

/**
 * What is wrong with each control's target: smaller than `min` either way, outside `within`,
 * or points of its box where the pointer finds something else. A disabled control takes no
 * press, so only its size counts.
 */
async function faults(
  page: Page,
  controls: Locator[],
  min: { width: number; height: number },
  within?: Box,
) {
  const found: string[] = [];
  for (const control of controls) {
    const name = await control.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent ?? '',
    );
    const b = await box(control);
    if (b.width < min.width || b.height < min.height) found.push(`${name}: ${b.width}x${b.height}`);
    if (within && !inside(b, within)) found.push(`${name}: outside its bar`);
    if (await control.isDisabled()) continue;
    const missed = await misses(page, control, { x: b.x, y: b.y, w: b.width, h: b.height });
    if (missed.length > 0) found.push(`${name}: ${missed.length} points taken, first ${missed[0]}`);
  }
  return found;
}

// Every button of a pane's bar is a whole 48 by 48 touch target, as on Android, side by side.
const BUTTON = { width: 48, height: 48 };
// The host's room beside them, which the bar keeps before any button.
const ADDRESS = { width: 80, height: 48 };
// A menu's row spans the menu; a screen's own buttons are at least what the preview asks.
const ROW = { width: 200, height: 48 };
const PREVIEW = { width: 44, height: 44 };

/** The bar's buttons on show, the address among them, and their shown names. */
async function barControls(bar: Locator) {
  const all = await bar.getByRole('button').or(bar.getByRole('textbox')).all();
  const names = await Promise.all(
    all.map((c) => c.evaluate((el) => el.getAttribute('aria-label')!.replace(/, .*$/, ''))),
  );
  return { all, names };
}

async function checkBar(page: Page, bar: Locator) {
  const within = await box(bar);
  const { all, names } = await barControls(bar);
  const found: string[] = [];
  for (const [i, control] of all.entries()) {
    const min = names[i] === 'Address' ? ADDRESS : BUTTON;
    found.push(...(await faults(page, [control], min, within)));
  }
  return found;
}

for (const [viewport, shown] of [
  [{ width: 412, height: 860 }, ['Address', 'More', 'Full size']],
  // A 360 dp phone: beside the host only the menu has room, which holds the rest.
  [{ width: 360, height: 640 }, ['Address', 'More']],
] as const) {
  test.describe(`Quadruple View at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test("each bar's controls, its menu's rows and the address field take whole targets of their own", async ({
      app,
      page,
    }) => {
      await openWithMode(app, 'Quadruple View');
      const bars = await shownBars(page).all();
      expect(bars).toHaveLength(4);
      for (const bar of bars) {
        await expect.poll(async () => (await barControls(bar)).names).toEqual(shown);
        expect(await checkBar(page, bar)).toEqual([]);
      }

      const top = paneBar(page, 'top left pane');
      await page.getByRole('button', { name: 'More, top left pane', exact: true }).click();
      const rows = page.getByRole('menu').getByRole('menuitem');
      await expect(rows.first()).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(
            () => document.getAnimations().filter((a) => a.playState === 'running').length,
          ),
        )
        .toBe(0);
      expect(await faults(page, await rows.all(), ROW)).toEqual([]);
      await page.keyboard.press('Escape');

      await top.address.click();
      await expect(top.field).toBeFocused();
      const root = await box(top.root);
      const cancel = page.getByRole('button', { name: 'Cancel editing, top left pane' });
      await expect(cancel).toBeVisible();
      const editing = [top.field, cancel];
      expect(await faults(page, editing, BUTTON, root)).toEqual([]);
    });
  });
}

test('each pane bar button takes its whole 48 by 48, while a page loads too', async ({
  app,
  page,
}) => {
  const [frame] = await openWithMode(app, 'Single View');
  const bar = paneBar(page, 'pane');
  await frame!.evaluate(() => location.assign('/fixtures/page2.html'));
  await expect(bar.back).toBeEnabled();
  expect((await barControls(bar.root)).names).toEqual([
    'Back',
    'Forward',
    'Address',
    'Reload',
    'More',
    'Full size',
  ]);
  expect(await checkBar(page, bar.root)).toEqual([]);
  await frame!.evaluate(() => location.assign('/broken/slow?ms=20000'));
  // The loading line runs along the buttons' bottom edge.
  await expect(bar.loading).toBeVisible();
  await expect(bar.stop).toBeVisible();
  expect(await checkBar(page, bar.root)).toEqual([]);
});

test("a side's edge handle, a failed page's \"Try again\" and the exit dialog's buttons take whole targets", async ({
  app,
  page,
}) => {
  await openWithMode(app, 'Double View');
  const divider = page.getByRole('slider', { name: 'Resize rows' }).filter({ visible: true });
  await divider.focus();
  await page.keyboard.press('Home');
  const show = page.getByRole('button', { name: 'Show top pane', exact: true });
  await expect(show).toBeVisible();
  // Over the bar of the side still shown: the handle's target is its own.
  expect(await faults(page, [show], BUTTON)).toEqual([]);
  await show.click();

  await typeAddress(page, 'top pane', `localhost:${await closedPort()}/`);
  const retry = page.getByTestId('load-failed-card').getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  expect(await faults(page, [retry], BUTTON)).toEqual([]);

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  await app.back();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  expect(await faults(page, await dialog.getByRole('button').all(), PREVIEW)).toEqual([]);
});
