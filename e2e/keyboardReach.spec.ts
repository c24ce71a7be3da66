import type { Page } from '@playwright/test';

import { type App, type LayoutLabel, LAYOUTS } from './app';
import { expect, otherSite, test } from './sites';

/** What the focus is on: a control's or a pane's name, or the frame a page has it in. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el instanceof HTMLIFrameElement) return `in ${el.title}`;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });
}

async function presses(page: Page, key: string, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

const DIVIDER = 'Resize panes';
// Between rows, in Browser Mode only.
const ROWS = 'Resize rows';
const MENU = 'Open navigation menu';

/** Each layout's panes and dividers, in the order they stand on screen. */
const PARTS: Record<LayoutLabel, string[]> = {
  'Single View': ['Pane'],
  'Double View': ['Top pane', ROWS, 'Bottom pane'],
  'Triple View': ['Top pane', ROWS, 'Bottom left pane', DIVIDER, 'Bottom right pane'],
  'Quadruple View': [
    'Top left pane',
    DIVIDER,
    'Top right pane',
    ROWS,
    'Bottom left pane',
    DIVIDER,
    'Bottom right pane',
  ],
};

/** Where F6 stops on a screen: the title bar's first control, then each part; a bar first. */
function cycleOf(label: LayoutLabel, browserMode: boolean): string[] {
  const parts = PARTS[label].flatMap((part) => {
    if (part === ROWS) return browserMode ? [part] : [];
    return part === DIVIDER || !browserMode ? [part] : [`Address, ${part.toLowerCase()}`, part];
  });
  return [MENU, ...parts];
}

for (const mode of ['off', 'on'] as const) {
  test(`F6 and Shift+F6 cycle through the title bar, bars, panes and dividers, Browser Mode ${mode}`, async ({
    app,
    page,
  }) => {
    await app.open({ browserMode: mode });
    // The dashboard: its title bar and its list.
    expect(await presses(page, 'F6', 3)).toEqual([MENU, 'Single View', MENU]);
    expect(await presses(page, 'Shift+F6', 2)).toEqual(['Single View', MENU]);

    for (const [label, panes] of LAYOUTS) {
      await app.layoutButton(label).click();
      await app.waitForPanes(panes);
      if (mode === 'on') await expect(page.getByRole('toolbar')).toHaveCount(panes);
      const cycle = cycleOf(label, mode === 'on');
      // Around once and back to the start, then the other way.
      expect(await presses(page, 'F6', cycle.length + 1), label).toEqual([...cycle, cycle[0]]);
      expect(await presses(page, 'Shift+F6', cycle.length), label).toEqual([...cycle].reverse());
      await page.getByRole('button', { name: 'Home' }).click();
      await expect(app.layoutButton('Quadruple View')).toBeVisible();
    }
  });
}

test('F6 skips the panes a full-size pane keeps out of sight, and their divider', async ({
  app,
  page,
}) => {
  await app.open({ browserMode: 'on' });
  await app.layoutButton('Triple View').click();
  await app.waitForPanes(3);
  await page.getByRole('button', { name: 'Full size, bottom left pane' }).click();
  await page.getByRole('button', { name: MENU }).focus();
  expect(await presses(page, 'F6', 3)).toEqual([
    'Address, bottom left pane',
    'Bottom left pane',
    MENU,
  ]);
});

test('beside pages full of links of another site, the divider is three F6 presses from the title bar', async ({
  app,
  page,
  baseURL,
}) => {
  const frames = await app.openLayout('Triple View');
  const links = `${otherSite(baseURL!)}/fixtures/link-list.html`;
  for (const frame of frames) {
    await frame.evaluate((url) => location.assign(url), links);
  }
  await expect
    .poll(() => app.paneFrames().filter((f) => f.url() === links).length)
    .toBe(frames.length);

  await page.getByRole('button', { name: MENU }).focus();
  expect(await presses(page, 'F6', 3)).toEqual(['Top pane', 'Bottom left pane', DIVIDER]);
  const divider = page.getByRole('slider', { name: DIVIDER });
  await page.keyboard.press('ArrowRight');
  await expect(divider).toHaveAttribute('aria-valuenow', '55');
});

test('Enter takes the focus into a pane, and a page of the app origin passes F6 back', async ({
  app,
  page,
}) => {
  const [top] = await app.openLayout('Double View');
  expect(await presses(page, 'F6', 2)).toEqual([MENU, 'Top pane']);
  await page.keyboard.press('Enter');
  expect(await focused(page)).toBe('in Top pane');
  await page.keyboard.press('Tab');
  expect(await top!.evaluate(() => document.activeElement?.id)).toBe('next');
  // From inside the page, on to the next part and back again.
  expect(await presses(page, 'F6', 1)).toEqual(['Bottom pane']);
  await page.keyboard.press('Enter');
  expect(await presses(page, 'Shift+F6', 1)).toEqual(['Top pane']);
});

type Opener = {
  name: string;
  mode: 'on' | 'off';
  /** Focuses the control the layer is opened from, and names it. */
  focus: (page: Page) => Promise<string>;
  open: (app: App) => Promise<void>;
  close: (app: App) => Promise<void>;
};

const escape = (app: App) => app.page.keyboard.press('Escape');

const openers: Opener[] = [
  {
    name: "the drawer, closed by Escape, to the pane screen's menu control",
    mode: 'off',
    focus: async (page) => {
      await page.getByRole('button', { name: MENU }).focus();
      return MENU;
    },
    open: (app) => app.page.keyboard.press('Enter'),
    close: escape,
  },
  {
    name: 'the drawer, closed by a tap beside it, to the menu control',
    mode: 'on',
    focus: async (page) => {
      await page.getByRole('button', { name: MENU }).focus();
      return MENU;
    },
    open: (app) => app.page.keyboard.press('Space'),
    // Beside the panel, which covers the middle of the scrim.
    close: (app) =>
      app.page.mouse.click(
        app.page.viewportSize()!.width - 10,
        app.page.viewportSize()!.height / 2,
      ),
  },
  {
    name: 'the exit dialog, closed by Escape, to the divider',
    mode: 'off',
    focus: async (page) => {
      await page.getByRole('slider', { name: DIVIDER }).focus();
      return DIVIDER;
    },
    open: (app) => app.back(),
    close: escape,
  },
  {
    name: 'the exit dialog, answered "No", to a pane bar\'s control',
    mode: 'on',
    focus: async (page) => {
      await page.getByRole('button', { name: 'More, bottom right pane' }).focus();
      return 'More, bottom right pane';
    },
    open: (app) => app.back(),
    close: (app) => app.page.keyboard.press('Enter'),
  },
];

for (const opener of openers) {
  test(`${opener.name} gives the focus back`, async ({ app, page }) => {
    await app.open({ browserMode: opener.mode });
    await app.layoutButton('Triple View').click();
    await app.waitForPanes(3);
    if (opener.mode === 'on') await expect(page.getByRole('toolbar')).toHaveCount(3);
    // The layers' motions last until the test ends them, so that what a key pressed while the
    // drawer slides out would reach can be seen.
    await page.addStyleTag({ content: '* { animation-duration: 1000s !important; }' });
    const name = await opener.focus(page);
    await opener.open(app);
    const layer = page.getByRole('alertdialog').or(app.drawer);
    await expect(layer).toBeVisible();
    await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await opener.close(app);
    await expect.poll(() => focused(page)).toBe(name);
    await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
    await expect(layer).toHaveCount(0);
    expect(await focused(page)).toBe(name);
  });
}
