import { countReloads, markPanes, openLayout, openPage, settle } from '../lib/browser.mjs';
import { max } from '../lib/stats.mjs';

export const name = 'storm';
export const floorName = 'static page';
const COUNT = 1000;
const PREFIX = '[webView/javascriptChannels] ';

export const figures = [
  { key: 'lines', label: 'storm: lines logged', unit: '', budget: { min: COUNT, worst: true } },
  { key: 'last', label: 'storm: time to last line', unit: 'ms' },
  { key: 'longest', label: 'storm: longest frame', unit: 'ms', budget: { max: 50 } },
  { key: 'reloads', label: 'storm: pane reloads', unit: '', budget: { max: 0, worst: true } },
];

export async function measure({ browser, urls }, target) {
  const { page, close } = await openPage(browser);
  // Counted outside the page as well: a line the app printed must also reach the console.
  let outside = 0;
  page.on('console', (message) => {
    if (message.text().startsWith(PREFIX)) outside += 1;
  });
  try {
    await openLayout(page, target === 'app' ? urls.app : urls.floor, 'Quadruple View', 4);
    await page.waitForLoadState('networkidle');
    await markPanes(page);
    await page.evaluate(
      ([prefix, count]) => {
        window.__bench.countLines(prefix, count);
        window.__bench.startFrames();
      },
      [PREFIX, COUNT],
    );
    await settle(page);
    const pane = await (await page.$('iframe[title="Top left pane"]')).contentFrame();
    await pane.evaluate((count) => {
      parent.__bench.stormStart = parent.performance.now();
      for (let i = 0; i < count; i++) window.extents.postMessage(i);
    }, COUNT);
    await page
      .waitForFunction((count) => window.__bench.lines.inOrder >= count, COUNT, { timeout: 10_000 })
      .catch(() => {});
    // The renders the burst scheduled land in the frames after it.
    await settle(page);
    await settle(page);
    const { lines, start, deltas } = await page.evaluate(() => ({
      lines: window.__bench.lines,
      start: window.__bench.stormStart,
      deltas: window.__bench.stopFrames(),
    }));
    const deadline = Date.now() + 5000;
    while (outside < lines.seen && Date.now() < deadline) await page.waitForTimeout(50);
    return {
      lines: Math.min(lines.inOrder, outside),
      last: lines.doneAt === null ? NaN : lines.doneAt - start,
      longest: max(deltas),
      reloads: await countReloads(page, 4),
    };
  } finally {
    await close();
  }
}
