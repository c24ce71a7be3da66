import { countReloads, markPanes, openLayout, openPage, settle, taskDuration } from './browser.mjs';
import { max, median, quantile } from './stats.mjs';

const STEP = 2;
// Frames come at vsync, 16.7 ms apart, give or take the scheduler's jitter: one that took
// longer than a frame missed a vsync, so it is about 33 ms or more.
const LONG_FRAME = 16.7 * 1.5;

/** The figures of a drag scenario, labelled with its name, with the given budgets. */
export function dragFigures(name, budgets) {
  return [
    { key: 'mean', label: `${name}: main thread per move, mean`, unit: 'ms', ...budgets.mean },
    { key: 'p50', label: `${name}: main thread per move, p50`, unit: 'ms' },
    { key: 'p95', label: `${name}: main thread per move, p95`, unit: 'ms', ...budgets.p95 },
    { key: 'slowFrames', label: `${name}: frames over 16.7 ms (vsync missed)`, unit: '' },
    { key: 'longest', label: `${name}: longest frame`, unit: 'ms', ...budgets.longest },
    { key: 'reloads', label: `${name}: pane reloads`, unit: '', budget: { max: 0, worst: true } },
  ];
}

/** The next four panes open `url` instead of the start page (the start page redirects). */
async function queuePages(page, url) {
  await page.addInitScript(
    (queue) => {
      if (window === window.top && !sessionStorage.getItem('queued')) {
        sessionStorage.setItem('queued', '1');
        localStorage.setItem('fixture-redirects', JSON.stringify(queue));
      }
    },
    Array.from({ length: 4 }, () => url),
  );
}

/** The start page's own load also fires on its frame, so wait for the four queued pages. */
async function waitForPages(page, url) {
  const deadline = Date.now() + 15_000;
  let frames = [];
  while ((frames = page.frames().filter((f) => f.url() === url)).length < 4) {
    if (Date.now() > deadline) throw new Error(`${frames.length} of 4 panes opened ${url}`);
    await page.waitForTimeout(50);
  }
  await Promise.all(frames.map((f) => f.waitForLoadState('load')));
}

async function dividerX(divider) {
  const box = await divider.boundingBox();
  return box.x + box.width / 2;
}

/**
 * On the Quadruple screen, `moves` mouse moves of 2 px across the top divider with the button
 * down: right a quarter, left a half, right a quarter, so never against an end and back where
 * it began. Each move is followed by two frames, and the renderer's busy time over that window
 * (less the same window with no move) is that move's cost: its handlers, any render they
 * schedule, and the style, layout and paint of the page and of the resized panes that share
 * its process. The divider must follow the pointer at each turn, or the run fails: a drag
 * that lost its pointer to the frames would cost nothing and read as fast.
 */
export async function measureDrag({ browser, urls }, target, { moves, pages = null }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    if (pages) await queuePages(page, pages);
    await openLayout(page, target === 'app' ? urls.app : urls.floor, 'Quadruple View', 4);
    if (pages) await waitForPages(page, pages);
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

    const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
    const box = await divider.boundingBox();
    const start = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    let x = start;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await settle(page);
    await page.evaluate(() => window.__bench.startFrames());
    const costs = [];
    const turns = new Set([moves / 4, (moves * 3) / 4, moves]);
    for (let i = 0; i < moves; i++) {
      x += i < moves / 4 || i >= (moves * 3) / 4 ? STEP : -STEP;
      const before = await taskDuration(cdp);
      await page.mouse.move(x, y);
      await settle(page);
      costs.push(Math.max(0, (await taskDuration(cdp)) - before - overhead));
      if (turns.has(i + 1)) {
        const moved = (await dividerX(divider)) - start;
        if (Math.abs(moved - (x - start)) > 1) {
          throw new Error(
            `${target}: after move ${i + 1} the divider is ${moved.toFixed(1)} px from where ` +
              `it began, the pointer ${x - start} px`,
          );
        }
      }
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
