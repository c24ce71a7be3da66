import {
  button,
  checkBars,
  DASHBOARD,
  LAYOUTS,
  openPage,
  panesIn,
  PRESS,
  sideTarget,
} from './browser.mjs';
import { median } from './stats.mjs';
import { startTrace, TAP_CATEGORIES, tapBusy } from './trace.mjs';

// The app leaves clearing up for a second after the tap, then for an idle moment: the window
// over which the main thread's busy time is counted runs well past that.
export const BUSY_WINDOW_MS = 2000;
// What a tap may cost the main thread: the floor's work on the same tap, and a little.
export const BUSY_BUDGET = { ratio: 1.3 };
// The trace runs on past the window's end, so that the window's last task is in it whole.
const TRACE_TAIL_MS = 150;

/**
 * The figures of one opening scenario, per layout: the time the tap waits and what it costs.
 * `side` is the side they are of (another than 'app' for a variant of it), `suffix` names it.
 * `budget` is the click-to-load figure's, `busyBudget` the busy time's. `beside` adds, after
 * the click-to-load figure, the same figure against other floors as information:
 * `{ against, name }`, labelled "…, vs <name>"; `busyBeside` the same for the busy time.
 * `keySuffix` picks the taps measured under keys of their own (" instant" for the instant release).
 */
export function openFigures(
  prefix,
  {
    against = 'floor',
    budget,
    busyBudget,
    beside = [],
    busyBeside = [],
    side = 'app',
    suffix = '',
    keySuffix = '',
  },
) {
  return LAYOUTS.flatMap(({ label: layout }) => {
    const key = layout + keySuffix;
    const name = `${prefix} ${layout}${suffix}`;
    const withBeside = (figure, others) => [
      figure,
      ...others.map((other) => ({
        key: figure.key,
        label: `${figure.label}, vs ${other.name}`,
        unit: figure.unit,
        side,
        against: other.against,
      })),
    ];
    return [
      ...withBeside(
        {
          key,
          label: `${name}: click to last pane load`,
          unit: 'ms',
          side,
          against,
          ...(budget ? { budget } : {}),
        },
        beside,
      ),
      ...withBeside(
        {
          key: key + ' busy',
          label: `${name}: main thread busy, click + ${BUSY_WINDOW_MS / 1000} s`,
          unit: 'ms',
          side,
          against,
          ...(busyBudget ? { budget: busyBudget } : {}),
        },
        busyBeside,
      ),
      {
        key: key + ' built',
        label: `${name}: frames in the page at the click`,
        unit: '',
        side,
        against,
      },
    ];
  });
}

/**
 * One tap on a fresh page, on a dashboard at rest (loaded, the network quiet for 0.5 s) or,
 * if `early`, as soon as its buttons can be hit, the button held down for `hold` ms. The busy
 * time is the renderer main thread's (the page and the panes' same-site pages), from a trace:
 * from the press's task to BUSY_WINDOW_MS after the release's. `cpu` slows the page's
 * renderer down that many times.
 */
async function tap(browser, target, layout, { early, hold, cpu }) {
  const { label, panes } = layout;
  const { url, storage, bars } = target;
  const { page, cdp, close } = await openPage(browser, { ready: DASHBOARD, storage, cpu });
  let trace = null;
  try {
    // An early tap's trace starts before the page loads, so that starting it does not hold the
    // tap back while the app builds ahead; a tap at rest has nothing before it to wait for.
    if (early) trace = await startTrace(cdp, TAP_CATEGORIES);
    await page.goto(url, { waitUntil: early ? 'commit' : 'load' });
    await page.waitForFunction(() => window.__bench.ready !== null, null, { polling: 'raf' });
    if (early) {
      // Straight from the first frame the button can be hit in: raw input, no actionability
      // checks, so the tap lands while the screens are being built.
      const { x, y } = await page.evaluate((text) => {
        const el = [...document.querySelectorAll('button, [role="button"]')].find(
          (b) => b.textContent.trim() === text,
        );
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, label);
      const mouse = (type) =>
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      await mouse('mousePressed');
      if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
      await mouse('mouseReleased');
    } else {
      await page.waitForLoadState('networkidle');
      trace = await startTrace(cdp, TAP_CATEGORIES);
      await button(page, label).click(PRESS);
    }
    await panesIn(page, panes);
    const { input, dispatched, loaded, frames, now } = await page.evaluate(() => {
      const press = window.__bench.release ?? window.__bench.click;
      return {
        input: press.input,
        dispatched: press.dispatched ?? press.start,
        loaded: Math.max(...window.__bench.loads),
        frames: press.frames,
        now: performance.now(),
      };
    });
    await page.waitForTimeout(Math.max(0, dispatched + BUSY_WINDOW_MS + TRACE_TAIL_MS - now));
    await trace.stop();
    const busy = tapBusy(trace.events, BUSY_WINDOW_MS);
    trace = null;
    await checkBars(page, layout, bars);
    return { load: loaded - input, busy, frames };
  } finally {
    await trace?.stop().catch(() => {});
    await close();
  }
}

/** A run's figures of one layout's taps: the median of each. */
function tapFigures(result, key, values) {
  result[key] = median(values.map((v) => v.load));
  result[key + ' busy'] = median(values.map((v) => v.busy));
  result[key + ' built'] = median(values.map((v) => v.frames));
  result[key + ' taps'] = values;
}

/**
 * `taps` taps per layout, each on a fresh page; a run's figure is their median. Each is held
 * down for a person's press; `instant` adds, for an early tap, one released at once, under
 * "<layout> instant". `variants` as for `sideTarget`.
 */
export async function measureOpen(
  { browser, urls, cpu = 1 },
  side,
  { taps, early = false, instant = false, variants = {} },
) {
  const target = sideTarget(urls, side, variants);
  const result = {};
  for (const layout of LAYOUTS) {
    const values = [];
    for (let i = 0; i < taps; i++) {
      values.push(await tap(browser, target, layout, { early, hold: PRESS.delay, cpu }));
    }
    tapFigures(result, layout.label, values);
    if (instant) {
      const at = await tap(browser, target, layout, { early, hold: 0, cpu });
      tapFigures(result, layout.label + ' instant', [at]);
    }
  }
  return result;
}
