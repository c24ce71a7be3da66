import type { Page } from '@playwright/test';

import { type App, expect, START_PATH, test } from './app';
import { queueStartPages } from './pages';
import { otherSite } from './sites';

const CHANNEL = '[webView/javascriptChannels] ';
const LIMITS = '[webView/limits] ';
const FLOOD = '/fixtures/flood.html';
const KEPT = 16 * 1024;
const TEN_MB = 10 * 1024 * 1024;
/** The most messages a pane keeps waiting; a burst three times that overflows it. */
const MAX_QUEUED = 10_000;
const BURST = 3 * MAX_QUEUED;

type FloodWindow = {
  postHuge(size: number, count: number): void;
  flood(perSecond: number, seconds: number): Promise<number>;
};

/** Opens a layout whose panes take `queued` first, the start page after; the flooding pane. */
async function openWithFlood(app: App, page: Page, label: string, queued: string[]) {
  await page.goto('/fixtures/initial.html');
  await queueStartPages(page, [...queued, otherSite(new URL(page.url()).origin) + FLOOD]);
  await app.open();
  await app.layoutButton(label).click();
  const count = { 'Double View': 2, 'Triple View': 3 }[label]!;
  const loaded = () =>
    Promise.all(
      app
        .paneFrames()
        .map((f) =>
          f.evaluate(() => document.readyState === 'complete' && location.pathname).catch(() => ''),
        ),
    );
  await expect
    .poll(async () => (await loaded()).sort())
    .toEqual([...Array(count - 1).fill(START_PATH), FLOOD].sort());
  await app.markPanes();
  return app.paneFrames().find((f) => f.url().includes(FLOOD))!;
}

test('10 MB messages are cut to one line each, and a line says how much', async ({ app, page }) => {
  const far = await openWithFlood(app, page, 'Double View', [START_PATH]);
  const near = app.paneFrames().find((f) => f !== far)!;
  // Through the injected channel of a same-origin page, and posted by a page of another site.
  await near.evaluate((size) => {
    (window as unknown as { extents: { postMessage(m: string): void } }).extents.postMessage(
      'n'.repeat(size),
    );
  }, TEN_MB);
  await far.evaluate((size) => (window as unknown as FloodWindow).postHuge(size, 5), TEN_MB);
  await expect.poll(() => app.lines(CHANNEL).length).toBe(6);
  expect(app.lines(CHANNEL)).toEqual([
    CHANNEL + 'n'.repeat(KEPT),
    ...Array.from({ length: 5 }, () => CHANNEL + 'x'.repeat(KEPT)),
  ]);
  const cut = (n: number) =>
    `${LIMITS}the message above was cut to ${KEPT} characters: ${n} characters not logged`;
  expect(app.lines(LIMITS)).toEqual([
    cut(TEN_MB - KEPT),
    ...Array.from({ length: 5 }, () => cut(TEN_MB + 1 - KEPT)),
  ]);
  // Each note follows its message.
  const both = app.logs.filter((l) => l.startsWith(CHANNEL) || l.startsWith(LIMITS));
  expect(both.map((l) => (l.startsWith(CHANNEL) ? 'message' : 'cut'))).toEqual(
    Array.from({ length: 12 }, (_, i) => (i % 2 ? 'cut' : 'message')),
  );
  await app.openDrawer();
  await app.expectPanesNotReloaded(2);
});

test('a flood during a drag: each message is logged or counted, memory stays bounded, the app works', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const far = await openWithFlood(app, page, 'Triple View', []);
  const near = app.paneFrames().find((f) => f !== far)!;

  const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
  const box = (await divider.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Another site's flood arrives as fast as this machine carries it, so it may or may not fill
  // the queue. A burst posted within one task of the app's own thread always does: nothing is
  // delivered until that task ends, so past the queue's room every message is dropped.
  const sent = far.evaluate(() => (window as unknown as FloodWindow).flood(20_000, 3));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(from.x + 2 * i, from.y);
  await near.evaluate((count) => {
    const { extents } = window as unknown as { extents: { postMessage(m: string): void } };
    for (let i = 0; i < count; i++) extents.postMessage('n' + i);
  }, BURST);
  for (let i = 16; i <= 30; i++) await page.mouse.move(from.x + 2 * i, from.y);
  await page.mouse.up();
  const total = (await sent) + BURST;

  const dropped = () =>
    app
      .lines(`${LIMITS}dropped `)
      .reduce((sum, line) => sum + Number(/dropped (\d+) messages?/.exec(line)![1]), 0);
  await expect.poll(() => app.lines(CHANNEL).length + dropped(), { timeout: 30_000 }).toBe(total);
  // The burst kept what the queue holds, from its start, and counted the rest.
  const fromNear = app.lines(CHANNEL + 'n').map((l) => Number(l.slice(CHANNEL.length + 1)));
  expect(fromNear).toEqual(Array.from({ length: MAX_QUEUED }, (_, i) => i));
  expect(dropped()).toBeGreaterThanOrEqual(BURST - MAX_QUEUED);
  // What was kept of the other site's flood came in order.
  const numbers = app
    .lines(CHANNEL)
    .filter((l) => !l.startsWith(CHANNEL + 'n'))
    .map((l) => Number(l.slice(CHANNEL.length)));
  expect(numbers.every((n, i) => i === 0 || n > numbers[i - 1]!)).toBe(true);

  const cdp = await page.context().newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  expect(usedSize).toBeLessThan(100 * 1024 * 1024);
  expect((await divider.boundingBox())!.x).toBeGreaterThan(box.x + 30);
  await app.openDrawer();
  await app.expectPanesNotReloaded(3);
});
