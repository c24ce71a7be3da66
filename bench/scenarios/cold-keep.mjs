import { blankDir, blankKeepDir, gzipBytes } from '../lib/build.mjs';
import { BLANK_TEXT, openPage, settle } from '../lib/browser.mjs';

export const name = 'cold-keep';
// The budget's floor is next to the app in either order; the static page sits between it and the
// blank app, so the blank app's rows have their reference next to them too.
export const sides = ['app', 'blankKeep', 'floor', 'blank'];
export const sideNames = {
  blankKeep: 'blank Expo app, the same four frames from storage',
  floor: 'static page, the same four frames from storage',
  blank: 'blank Expo app',
};
export const floorName = sideNames.blankKeep;
export const needsBlank = true;
export const needsBlankKeep = true;
const BUDGET = 1.1;
const KEPT = 'cold start into a kept Quadruple View';
export const figures = [
  {
    key: 'lastLoad',
    label: `${KEPT}: last pane load`,
    unit: 'ms',
    against: 'blankKeep',
    budget: { ratio: BUDGET },
  },
  { key: 'scripts', label: `${KEPT}: scripts in`, unit: 'ms', against: 'blankKeep' },
  { key: 'firstRequest', label: `${KEPT}: first pane request`, unit: 'ms', against: 'blankKeep' },
  {
    key: 'pages',
    label: `${KEPT}: first pane request to last load`,
    unit: 'ms',
    against: 'blankKeep',
  },
  // What the budget's figure leaves out where controls come after the pages: the moment the
  // pages are in and every bar has its controls.
  {
    key: 'usable',
    label: `${KEPT}: pages in and every bar's controls`,
    unit: 'ms',
    against: 'blankKeep',
  },
  // What a start with Browser Mode on loads, its chunk with it, beside the blank app's; the
  // cold start's row is the budget's, with the mode off.
  {
    key: 'js',
    label: `${KEPT}: JS shipped, gzip`,
    unit: 'KB',
    against: 'blank',
    cpuBound: false,
  },
  // The same start against the same screen with no framework at all.
  { key: 'lastLoad', label: `${KEPT}: last pane load, vs static page`, unit: 'ms' },
  // What the framework alone costs: its own start against the static page, and the budget in ms
  // against that start.
  {
    key: 'kept',
    side: 'blank',
    label: 'cold start into a kept layout: blank Expo app, first text',
    unit: 'ms',
  },
  {
    key: 'budgetMs',
    side: 'blankKeep',
    against: 'blank',
    label: `cold start into a kept layout: the budget, ${BUDGET}x the floor's last load`,
    unit: 'ms',
  },
];

/**
 * Run by run: the blank app's first text set against the static page's last load (the `kept`
 * rows), and the budget in ms set against the blank app's first text (the `budgetMs` rows).
 * Results kept from before a side was measured lack it, and its rows with it.
 */
export function pair({ app, blankKeep, floor, blank }) {
  return {
    app,
    ...(blankKeep && { blankKeep: { ...blankKeep, budgetMs: BUDGET * blankKeep.lastLoad } }),
    ...(floor && { floor: blank ? { ...floor, kept: floor.lastLoad } : floor }),
    ...(blank && { blank: { ...blank, kept: blank.firstText, budgetMs: blank.firstText } }),
  };
}

// The four panes in the layout's order, each on its own address of the start page (so a pane on
// the plain start page is no proof of a restore), and dividers off the middle (so a fresh layout
// would show).
const PANES = ['Top left pane', 'Top right pane', 'Bottom left pane', 'Bottom right pane'];
const RATIOS = [0.4, 0.6];
const address = (origin, i) => `${origin}/fixtures/start.html?kept=${i + 1}`;

function seeded(origin) {
  return {
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current: 'FourViewScreen',
      layouts: {
        FourViewScreen: { panes: PANES.map((_, i) => address(origin, i)), ratios: RATIOS },
      },
    }),
  };
}

/**
 * In the top page only: the storage as a user left it, written before the page's own scripts
 * (once: the app rewrites it as it runs), and every iframe's page load with its address and
 * time since navigation start.
 */
function seedAndWatch(entries) {
  if (window !== window.top) return;
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }
  const loads = [];
  window.__keptLoads = loads;
  // When the fourth bar's address button is in the document, whatever the side's framework: a
  // narrow bar keeps its other controls in its menu.
  const controls = new MutationObserver(() => {
    if (document.querySelectorAll('[aria-label^="Address, "][aria-label$=" pane"]').length < 4)
      return;
    window.__controlsAt = performance.now();
    controls.disconnect();
  });
  controls.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      const frame = event.target;
      if (!(frame instanceof HTMLIFrameElement)) return;
      let href = '';
      try {
        href = frame.contentWindow.location.href;
      } catch {
        href = frame.src;
      }
      if (href !== 'about:blank') loads.push({ href, at: performance.now() });
    },
    true,
  );
}

/**
 * What is on screen once the four pages are in, to check that the layout came back. A frame is
 * titled by its pane's name, the bar's labels name the pane in the middle of a sentence.
 */
function onScreen(panes) {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility !== 'visible') {
      return false;
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  };
  return {
    frames: panes.map((title) => {
      const frame = [...document.querySelectorAll('iframe')].find(
        (f) => f.title === title && visible(f),
      );
      if (!frame) return null;
      try {
        return frame.contentWindow.location.href;
      } catch {
        return frame.src;
      }
    }),
    bars: panes.map((title) =>
      [...document.querySelectorAll('[role="toolbar"]')].some(
        (bar) =>
          bar.getAttribute('aria-label') === `Controls, ${title.toLowerCase()}` && visible(bar),
      ),
    ),
    ratios: [...document.querySelectorAll('[role="slider"][aria-label="Resize panes"]')]
      .filter(visible)
      .map((el) => el.getAttribute('aria-valuenow')),
  };
}

/**
 * A fresh context whose storage holds Browser Mode on and a Quadruple View on four addresses;
 * from navigation start to the load of the last of those four pages. The run fails unless the
 * four are on screen in the layout's panes, each with its bar, and the dividers where they were.
 * The sides are the app, the blank app that starts into the same layout and the static page;
 * the plain blank app's side is its first text, in the same runs.
 */
export async function measure(ctx, side) {
  return side === 'blank' ? measureBlank(ctx) : measureKept(ctx, side);
}

/** The blank app from navigation start to its one text on screen, as for the cold start. */
async function measureBlank({ browser, urls, cpu = 1 }) {
  const { page, close } = await openPage(browser, { ready: BLANK_TEXT, cpu });
  try {
    await page.goto(urls.blank, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__bench.ready, null, {
      timeout: 30_000,
    });
    return { firstText: await handle.jsonValue(), js: await shippedKb(page, blankDir) };
  } finally {
    await close();
  }
}

/** Each side's page; the kept addresses are of its own origin, as the app's are of its. */
function keptTarget(urls, side) {
  if (side === 'floor') return new URL('/fixtures/keep-floor.html', urls.app).href;
  return side === 'blankKeep' ? urls.blankKeep : urls.app;
}

async function measureKept({ browser, urls, cpu = 1 }, side) {
  const target = keptTarget(urls, side);
  const origin = new URL(target).origin;
  const expected = PANES.map((_, i) => address(origin, i));
  const { page, close } = await openPage(browser, { cpu });
  try {
    await page.addInitScript(seedAndWatch, seeded(origin));
    await page.goto(target, { waitUntil: 'commit' });
    const times = await page
      .waitForFunction(
        (want) => {
          const loads = window.__keptLoads ?? [];
          const first = want.map((href) => loads.find((l) => l.href === href)?.at);
          return first.every((at) => at !== undefined) && first;
        },
        expected,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(async () => {
        const seen = await page.evaluate(() => (window.__keptLoads ?? []).map((l) => l.href));
        throw new Error(`${side}: the kept pages did not all load; loaded: ${seen.join(', ')}`);
      });
    // What the last load's task changed is on screen two frames later.
    await settle(page);
    const shown = await page.evaluate(onScreen, PANES);
    const wantRatios = RATIOS.map((r) => String(Math.round(r * 100)));
    const problems = [
      ...PANES.flatMap((pane, i) =>
        shown.frames[i] !== expected[i] ? [`${pane} shows ${shown.frames[i] ?? 'nothing'}`] : [],
      ),
      ...PANES.flatMap((pane, i) => (shown.bars[i] ? [] : [`${pane} has no bar on screen`])),
      ...(shown.ratios.join() === wantRatios.join()
        ? []
        : [`dividers at ${shown.ratios.join(', ') || 'none'}, not ${wantRatios.join(', ')}`]),
    ];
    if (problems.length) throw new Error(`${side}: not restored: ${problems.join('; ')}`);
    // Where the time went, from resource timing, which costs the page nothing to keep.
    const { scripts, firstRequest } = await page.evaluate((want) => {
      const entries = performance.getEntriesByType('resource');
      const js = entries.filter((e) => new URL(e.name).pathname.endsWith('.js'));
      return {
        scripts: js.length ? Math.max(...js.map((e) => e.responseEnd)) : null,
        firstRequest: Math.min(
          ...entries.filter((e) => want.includes(e.name)).map((e) => e.startTime),
        ),
      };
    }, expected);
    const lastLoad = Math.max(...times);
    const controlsAt = await page
      .waitForFunction(() => window.__controlsAt, null, { timeout: 10_000 })
      .then((handle) => handle.jsonValue());
    const dir = { app: urls.appDir, blankKeep: blankKeepDir }[side];
    return {
      ...(dir && { js: await shippedKb(page, dir) }),
      lastLoad,
      usable: Math.max(lastLoad, controlsAt),
      scripts: scripts ?? NaN,
      firstRequest,
      pages: lastLoad - firstRequest,
    };
  } finally {
    await close();
  }
}

/** The `.js` files the page has loaded, gzipped from the export folder, in kB. */
async function shippedKb(page, dir) {
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  return scripts.reduce((sum, path) => sum + gzipBytes(dir, path), 0) / 1000;
}
