import {
  countReloads,
  markPanes,
  openLayout,
  openPage,
  settle,
  taskDuration,
} from '../lib/browser.mjs';
import { max, median, quantile } from '../lib/stats.mjs';

export const name = 'drag';
export const floorName = 'static page';
export const figures = [
  { key: 'mean', label: 'drag: main thread per move, mean', unit: 'ms' },
  { key: 'p50', label: 'drag: main thread per move, p50', unit: 'ms' },
  { key: 'p95', label: 'drag: main thread per move, p95', unit: 'ms', budget: { ratio: 1.5 } },
  { key: 'slowFrames', label: 'drag: frames over 16.7 ms (vsync missed)', unit: '' },
  { key: 'longest', label: 'drag: longest frame', unit: 'ms', budget: { max: 50 } },
  { key: 'reloads', label: 'drag: pane reloads', unit: '', budget: { max: 0, worst: true } },
];

const MOVES = 200;
const STEP = 2;
// Frames come at vsync, 16.7 ms apart, give or take the scheduler's jitter: one that took
// longer than a frame missed a vsync, so it is about 33 ms or more.
const LONG_FRAME = 16.7 * 1.5;

/**
 * Each move is followed by two frames, and the renderer's busy time over that window (less
 * the same window with no move) is that move's cost: its handlers, any render they schedule,
 * and the style, layout and paint of the app and of the resized panes.
 */
export async function measure({ browser, urls }, target) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await openLayout(page, target === 'app' ? urls.app : urls.floor, 'Quadruple View', 4);
    await page.waitForLoadState('networkidle');
    await markPanes(page);
    await cdp.send('Performance.enable');

    const idle = [];
    for (let i = 0; i < 20; i++) {
      const before = await taskDuration(cdp);
      await settle(page);
      idle.push((await taskDuration(cdp)) - before);
    }
    const overhead = median(idle);

    const box = await page.getByRole('slider', { name: 'Resize panes' }).first().boundingBox();
    let x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await settle(page);
    await page.evaluate(() => window.__bench.startFrames());
    const costs = [];
    // Right a quarter, left a half, right a quarter: never against an end, back where it began.
    for (let i = 0; i < MOVES; i++) {
      x += i < MOVES / 4 || i >= (MOVES * 3) / 4 ? STEP : -STEP;
      const before = await taskDuration(cdp);
      await page.mouse.move(x, y);
      await settle(page);
      costs.push(Math.max(0, (await taskDuration(cdp)) - before - overhead));
    }
    const deltas = await page.evaluate(() => window.__bench.stopFrames());
    await page.mouse.up();
    return {
      mean: costs.reduce((a, b) => a + b, 0) / costs.length,
      p50: quantile(costs, 0.5),
      p95: quantile(costs, 0.95),
      slowFrames: deltas.filter((d) => d > LONG_FRAME).length,
      longest: max(deltas),
      reloads: await countReloads(page, 4),
    };
  } finally {
    await close();
  }
}
