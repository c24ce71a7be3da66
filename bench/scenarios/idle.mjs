import {
  BARS_FLOOR,
  BROWSER_MODE,
  button,
  checkBars,
  LAYOUTS,
  openPage,
  PRESS,
  sideTarget,
  waitForPanes,
} from '../lib/browser.mjs';
import { mainThread, pageProcess, privateMemory, traceEvents } from '../lib/trace.mjs';

export const name = 'idle';
// As when opening a layout: each app side next to the floor it is judged with.
export const sides = ['app', 'floor', 'mode', 'bars'];
export const sideNames = {
  floor: 'static page, frames built ahead',
  bars: 'static page, frames built ahead, with bars',
};
export const floorName = sideNames.floor;

const QUADRUPLE = LAYOUTS.find((l) => l.label === 'Quadruple View');
// The layout is at rest once its pages are in and the work the app leaves for later is done.
const SETTLE_MS = 3000;
const WINDOW_MS = 30_000;

const idleFigures = (side, against, suffix) => [
  {
    key: 'wakeups',
    label: `idle${suffix}: main thread wakeups per second`,
    unit: '/s',
    side,
    against,
    budget: { ratio: 1.5 },
  },
  {
    key: 'busy',
    label: `idle${suffix}: main thread busy per second`,
    unit: 'ms/s',
    side,
    against,
    budget: { ratio: 1.5 },
  },
  { key: 'tasks', label: `idle${suffix}: main thread tasks per second`, unit: '/s', side, against },
  {
    key: 'heap',
    label: `idle${suffix}: JS heap after GC`,
    unit: 'MB',
    side,
    against,
    show: 'difference',
  },
  {
    key: 'memory',
    label: `idle${suffix}: renderer private memory`,
    unit: 'MB',
    side,
    against,
    show: 'difference',
  },
];

// With the mode on, the budgets' quantities against the floor without bars too, as information.
const withoutBars = idleFigures('mode', 'floor', ', Browser Mode')
  .filter((figure) => figure.budget)
  .map(({ budget, ...figure }) => ({ ...figure, label: `${figure.label}, vs floor without bars` }));

export const figures = [
  ...idleFigures('app', 'floor', ''),
  ...idleFigures('mode', 'bars', ', Browser Mode'),
  ...withoutBars,
];

const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };

/**
 * Quadruple View on four quiet pages, left alone: what the page's renderer does when nothing
 * happens, over WINDOW_MS from SETTLE_MS after the last pane's load, and what it keeps.
 */
export async function measure({ browser, urls }, side) {
  const { url, storage, bars } = sideTarget(urls, side, VARIANTS);
  const { page, cdp, close } = await openPage(browser, { storage });
  try {
    await page.goto(url);
    await button(page, QUADRUPLE.label).click(PRESS);
    await waitForPanes(page, QUADRUPLE.panes);
    await checkBars(page, QUADRUPLE, bars);
    await page.waitForLoadState('networkidle');
    // Off the page, as on a phone, where nothing hovers: a pointer left over a pane's link
    // keeps the page's hover timers going.
    await page.mouse.move(-1, -1);
    const sinceLoad = await page.evaluate(
      () => performance.now() - Math.max(...window.__bench.loads),
    );
    await page.waitForTimeout(Math.max(0, SETTLE_MS - sinceLoad));
    // Nothing is sent to the page while the window lasts: a protocol call is a task of its own.
    const events = await traceEvents(cdp, () => new Promise((r) => setTimeout(r, WINDOW_MS)));
    const process = pageProcess(events);
    const { tasks, wakeups, busy } = mainThread(events, process, WINDOW_MS);
    const perSecond = (n) => n / (WINDOW_MS / 1000);
    // Twice: the first pass may only free what keeps the rest alive.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      wakeups: perSecond(wakeups),
      busy: perSecond(busy),
      tasks: perSecond(tasks),
      heap: usedSize / 1e6,
      memory: privateMemory(process.pid),
    };
  } finally {
    await close();
  }
}
