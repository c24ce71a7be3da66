import type { Page } from '@playwright/test';

import { App, expect, INITIAL_SAVED, START_PATH, test } from './app';
import { otherSite } from './sites';

const EMPTY = '{"v":1,"current":null,"layouts":{}}';
const REMEMBERED = JSON.stringify({
  v: 1,
  current: null,
  layouts: {
    FourViewScreen: {
      panes: ['http://localhost:1/a', null, 'https://b.example/', null],
      ratios: [0.3, 0.7],
    },
  },
});

test("the layouts are kept in the tab's storage with the mode on, and go when it is turned off", async ({
  app,
  page,
}) => {
  await app.open({ browserMode: 'on', layouts: REMEMBERED });
  // Read, not rewritten: nothing has changed.
  expect(await app.storage('layouts')).toBe(REMEMBERED);
  await page.reload();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  expect(await app.storage('layouts')).toBe(REMEMBERED);

  await app.openDrawer();
  const mode = app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true });
  await mode.click();
  await expect(mode).not.toBeChecked();
  await expect.poll(() => app.storage('layouts')).toBeNull();
  await mode.click();
  await expect.poll(() => app.storage('layouts')).toBe(EMPTY);
  expect(await app.storage('theme')).toBe('light');
  expect(app.lines('[LayoutMemory')).toEqual([]);
  expect(app.lines('[AppProvider')).toEqual([]);
});

test('a damaged document costs the user nothing else', async ({ app }) => {
  await app.open({ theme: 'dark', browserMode: 'on', layouts: REMEMBERED.slice(0, 30) });
  await app.layoutButton('Double View').click();
  await app.waitForPanes(2, START_PATH);
  expect(await app.storage('theme')).toBe('dark');
  expect(app.lines('[LayoutMemory')).toEqual([
    '[LayoutMemory/restore] the stored layouts are not JSON (cut short or damaged); starting fresh',
  ]);
  // Replaced by the first good one, once there is something to write: the panes' pages.
  await expect.poll(() => app.storage('layouts')).toContain('"current":"TwoViewScreen"');
});

const PAGE2 = '/fixtures/page2.html';

/** Each pane's address on show, top to bottom and left to right. */
const paneUrls = (app: App) => app.paneFrames().map((frame) => frame.url());
const dividers = (page: Page) =>
  page.getByRole('slider', { name: 'Resize panes' }).filter({ visible: true });
const ratios = (page: Page) =>
  dividers(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-valuenow')));

async function fromDrawer(app: App, label: string): Promise<void> {
  await app.openDrawer();
  await app.drawer.getByRole('button', { name: label, exact: true }).click();
  await expect(app.drawer).toBeHidden();
}

async function goHome(app: App): Promise<void> {
  await app.page.getByRole('button', { name: 'Home' }).click();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
}

test('with the mode on, each layout keeps its pages and dividers across switches and a reload', async ({
  app,
  page,
}) => {
  await app.open({ browserMode: 'on' });
  const origin = new URL(page.url()).origin;
  const other = otherSite(origin);
  const start = origin + START_PATH;
  await app.layoutButton('Quadruple View').click();
  const frames = await app.waitForPanes(4);
  // One pane follows a link of its own site, one is sent to another site, whose address the
  // app knows only as where the frame was sent.
  await frames[0]!.evaluate((path) => location.assign(path), PAGE2);
  await frames[3]!.evaluate((url) => location.assign(url), other + PAGE2);
  const quadruple = [origin + PAGE2, start, start, other + PAGE2];
  await expect.poll(() => paneUrls(app)).toEqual(quadruple);
  await expect(dividers(page)).toHaveCount(2);
  await dividers(page).first().press('ArrowLeft');
  await dividers(page).first().press('ArrowLeft');
  await dividers(page).last().press('ArrowRight');
  await expect.poll(() => ratios(page)).toEqual(['40', '55']);
  await expect.poll(() => app.storage('layouts')).toContain(other + PAGE2);

  await fromDrawer(app, 'Double View');
  await app.waitForPanes(2);
  await app.paneFrames()[1]!.evaluate((path) => location.assign(path), PAGE2);
  await expect.poll(() => paneUrls(app)).toEqual([start, origin + PAGE2]);
  // "url" is written as ever, by Double View's finished pages; restored ones are not written.
  await expect.poll(() => app.storage('url')).toBe(origin + PAGE2);

  await fromDrawer(app, 'Quadruple View');
  await expect.poll(() => paneUrls(app)).toEqual(quadruple);
  await expect.poll(() => ratios(page)).toEqual(['40', '55']);

  // A start reopens the layout left on show, with its pages; the dashboard is one tap away.
  await page.reload();
  await expect.poll(() => paneUrls(app)).toEqual(quadruple);
  await expect.poll(() => ratios(page)).toEqual(['40', '55']);
  expect(await app.storage('url')).toBe(INITIAL_SAVED);
  await goHome(app);
  await app.layoutButton('Double View').click();
  await expect.poll(() => paneUrls(app)).toEqual([start, origin + PAGE2]);
  // Only the first start, with nothing stored yet, has anything to say.
  expect(app.lines('[LayoutMemory')).toEqual([
    '[LayoutMemory/restore] no layouts are stored; starting fresh',
  ]);
});

test('with the mode off, every visit and every start is fresh', async ({ app, page }) => {
  await app.open();
  const origin = new URL(page.url()).origin;
  await app.layoutButton('Double View').click();
  const frames = await app.waitForPanes(2);
  await frames[1]!.evaluate((path) => location.assign(path), PAGE2);
  await expect.poll(() => paneUrls(app)).toEqual([origin + START_PATH, origin + PAGE2]);
  await goHome(app);
  await app.layoutButton('Double View').click();
  await app.waitForPanes(2);
  expect(paneUrls(app)).toEqual([origin + START_PATH, origin + START_PATH]);

  await page.reload();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  await app.layoutButton('Quadruple View').click();
  await app.waitForPanes(4);
  await expect.poll(() => ratios(page)).toEqual(['50', '50']);
  expect(await app.storage('layouts')).toBeNull();
});

test("a second tab's writes leave the first tab's kept Quadruple View as it was", async ({
  app,
  page,
  context,
}) => {
  await app.open({ browserMode: 'on' });
  // Started before the first tab keeps anything: what it read at start holds none of it.
  const second = new App(await context.newPage());
  await second.ready;
  await second.open();
  const origin = new URL(page.url()).origin;
  const kept = [1, 2, 3, 4].map((i) => `${origin}${PAGE2}?kept=${i}`);

  await app.layoutButton('Quadruple View').click();
  const frames = await app.waitForPanes(4);
  await Promise.all(
    frames.map((frame, i) => frame.evaluate((url) => location.assign(url), kept[i]!)),
  );
  await expect.poll(() => paneUrls(app)).toEqual(kept);
  await expect
    .poll(async () => JSON.parse((await app.storage('layouts')) ?? '{}').layouts?.FourViewScreen)
    .toEqual({ panes: kept, ratios: [0.5, 0.5] });

  // The second tab's first write: its own layout, and the one on show.
  await second.layoutButton('Double View').click();
  await second.waitForPanes(2);
  await expect.poll(() => second.storage('layouts')).toContain('"current":"TwoViewScreen"');
  const stored = JSON.parse((await second.storage('layouts'))!);
  expect(stored.layouts.FourViewScreen).toEqual({ panes: kept, ratios: [0.5, 0.5] });

  // A start of the first tab opens what was on show last, and its Quadruple View as it left it.
  await page.reload();
  await app.waitForPanes(2);
  await goHome(app);
  await app.layoutButton('Quadruple View').click();
  await expect.poll(() => paneUrls(app)).toEqual(kept);
  expect([...app.lines('[LayoutMemory'), ...second.lines('[LayoutMemory')]).toEqual([
    '[LayoutMemory/restore] no layouts are stored; starting fresh',
    '[LayoutMemory/restore] no layouts are stored; starting fresh',
  ]);
});
