/*
 * Drives the pane menu's swap item in a real browser, once where it must work and once where it
 * must be disabled. The first test makes the panes tell apart by host, path, zoom and link
 * routing, swaps two of them, then checks the same facts in the live frames, in the bars, in the
 * stored layout and after a reload. The order matters: each setup step is awaited before the swap,
 * so a late load cannot pass for its result.
 */
import type { Frame, Page } from '@playwright/test';

import { openWithMode, paneBar, typeAddress } from './paneBar';
import { expect, otherSite, test } from './sites';

const LINKS = '/fixtures/links.html';
const SECOND = '/fixtures/page2.html';
const START = '/fixtures/start.html';
const ROUTED = 'Links from top pane open in bottom left pane';

/** A pane's bar on show, with its menu button and marks. */
function bar(page: Page, pane: string) {
  // Host, marks and zoom carry no pane name of their own, so they are looked up under this pane's
  // root.
  const b = paneBar(page, pane);
  const root = b.root.filter({ visible: true });
  return {
    ...b,
    more: root.getByRole('button', { name: `More, ${pane}`, exact: true }),
    back: root.getByRole('button', { name: `Back, ${pane}`, exact: true }),
    host: root.getByTestId('pane-host'),
    mark: (sentence: string) => root.getByRole('img', { name: sentence, exact: true }),
    zoom: root.getByText(/^\d+ %$/),
  };
}

const item = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const hostOf = (frame: Frame) => new URL(frame.url()).host;
const pathOf = (frame: Frame) => new URL(frame.url()).pathname;
/**
 * The computed value is a factor in a string: 125 % reads as "1.25".
 */
const zoomOf = (frame: Frame) =>
  frame.evaluate(() => getComputedStyle(document.documentElement).zoom);

/**
 * Returns once the menu is gone, but the two loads may still be under way, so callers poll for
 * them.
 */
async function swap(page: Page, pane: string, other: string) {
  await bar(page, pane).more.click();
  await item(page, `Swap with ${other}, ${pane}`).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('two panes swap their pages: each loads the other, the zoom goes along, the routing and the third pane stay, and it is kept', async ({
  app,
  page,
  baseURL,
}) => {
  const own = new URL(baseURL!).host;
  const other = new URL(otherSite(baseURL!)).host;
  // A Frame stands for the pane's place, not its page: after the swap `top` is still the top pane,
  // now showing the other page.
  const [top, bottomLeft, bottomRight] = await openWithMode(app, 'Triple View');
  await typeAddress(page, 'top pane', baseURL + LINKS);
  await typeAddress(page, 'bottom right pane', otherSite(baseURL!) + SECOND);
  await expect.poll(() => pathOf(top!)).toBe(LINKS);
  await expect.poll(() => hostOf(bottomRight!)).toBe(other);
  await expect(bar(page, 'bottom right pane').host).toHaveText(other);

  await bar(page, 'top pane').more.click();
  await item(page, 'Links open in, top pane').click();
  await item(page, ROUTED).click();
  await bar(page, 'top pane').more.click();
  await item(page, 'Text size 100 %, top pane').click();
  await item(page, 'Larger text, top pane').click();
  await item(page, 'Larger text, top pane').click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect.poll(() => zoomOf(top!)).toBe('1.25');
  // This mark lives on the document's window, so any reload of the bottom left pane would wipe it.
  await bottomLeft!.evaluate(() => ((window as { mark?: number }).mark = 1));
  // The frames themselves: a frame moved or made anew would lose its mark.
  await page.evaluate(() =>
    document.querySelectorAll('iframe').forEach((f) => (f.dataset.kept = '1')),
  );

  await swap(page, 'top pane', 'bottom right pane');
  await expect.poll(() => `${hostOf(top!)}${pathOf(top!)}`).toBe(other + SECOND);
  await expect.poll(() => `${hostOf(bottomRight!)}${pathOf(bottomRight!)}`).toBe(own + LINKS);
  await expect(bar(page, 'top pane').host).toHaveText(other);
  await expect(bar(page, 'bottom right pane').host).toHaveText(own);
  await expect(bar(page, 'bottom right pane').zoom).toHaveText('125 %');
  // At 100 % the bar shows no zoom label at all.
  await expect(bar(page, 'top pane').zoom).toHaveCount(0);
  await expect.poll(() => zoomOf(bottomRight!)).toBe('1.25');
  // Routing belongs to the pane, not the page: source and target keep the mark although the top
  // page has changed.
  await expect(bar(page, 'top pane').mark(ROUTED)).toBeVisible();
  await expect(bar(page, 'bottom left pane').mark(ROUTED)).toBeVisible();
  await expect(bar(page, 'bottom right pane').mark(ROUTED)).toHaveCount(0);
  expect(await bottomLeft!.evaluate(() => (window as { mark?: number }).mark)).toBe(1);
  expect(
    await page.evaluate(() => [...document.querySelectorAll('iframe')].map((f) => f.dataset.kept)),
  ).not.toContain(undefined);
  // Each pane's history is its own: the one that had the app's page has it to go back to.
  await bar(page, 'bottom right pane').more.click();
  await expect(item(page, 'Back, bottom right pane')).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(bar(page, 'top pane').back).toBeDisabled();

  // The arrays run top, bottom left, bottom right: `links[0]` of 1 sends the top pane's links to
  // bottom left, and 125 has moved from index 0 to 2.
  await expect
    .poll(async () => JSON.parse((await app.storage('layouts'))!).layouts.ThreeViewScreen)
    .toMatchObject({
      panes: [otherSite(baseURL!) + SECOND, baseURL + START, baseURL + LINKS],
      links: [1, null, null],
      zooms: [100, 100, 125],
    });
  await page.reload();
  // The reload replaces the frames, so they are fetched anew here.
  await expect
    .poll(() => app.paneFrames().map((f) => `${hostOf(f)}${pathOf(f)}`))
    .toEqual([other + SECOND, own + START, own + LINKS]);
  await expect(bar(page, 'top pane').host).toHaveText(other);
  await expect(bar(page, 'bottom right pane').zoom).toHaveText('125 %');
  await expect(bar(page, 'top pane').mark(ROUTED)).toBeVisible();
});

test("a page whose address the app cannot know is not swapped: the item is disabled in both panes' menus", async ({
  app,
  page,
  baseURL,
}) => {
  const [top, bottom] = await openWithMode(app, 'Double View');
  await typeAddress(page, 'bottom pane', otherSite(baseURL!) + LINKS);
  await expect.poll(() => hostOf(bottom!)).toBe(new URL(otherSite(baseURL!)).host);
  await bottom!.waitForLoadState();
  // Another site's page that moves on by itself: the app never learns where to.
  await bottom!.click('#same');
  // Waiting for this text matters: until the app notices the move, the item could still be
  // enabled.
  await expect(bar(page, 'bottom pane').host).toHaveText('Unknown site');

  // The unknown page blocks the swap from either side, whether it is given or taken.
  for (const [pane, otherPane] of [
    ['top pane', 'bottom pane'],
    ['bottom pane', 'top pane'],
  ] as const) {
    await bar(page, pane).more.click();
    await expect(item(page, `Swap with ${otherPane}, ${pane}`)).toBeDisabled();
    await page.keyboard.press('Escape');
  }
  expect(pathOf(top!)).toBe(START);
});
