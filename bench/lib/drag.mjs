import {
  checkBars,
  countReloads,
  LAYOUTS,
  markPanes,
  openLayout,
  openPage,
  settle,
  sideTarget,
  taskDuration,
} from './browser.mjs';
import { max, mean, median, quantile } from './stats.mjs';

const STEP = 2;
const IDLE_SAMPLES = 20;
const NULL_MOVES = 30;
// Frames come at vsync, 16.7 ms apart, give or take the scheduler's jitter: one that took
// longer than a frame missed a vsync, so it is about 33 ms or more.
const LONG_FRAME = 16.7 * 1.5;
const QUADRUPLE = LAYOUTS.find((layout) => layout.label === 'Quadruple View');

/**
 * The figures of a drag scenario, labelled with its name, with the given budgets; `side` is
 * the side they are of (another than 'app' for a variant of it), `against` the floor they are
 * judged with. `beside` adds, after the mean and the p95, the same figure against other floors
 * as information: `{ against, name }`, labelled "…, vs <name>".
 */
export function dragFigures(
  name,
  budgets,
  { heavy = false, side = 'app', against = 'floor', beside = [] } = {},
) {
  const cost = heavy ? 'page and pages, main threads' : 'main thread';
  const also = (key, label) =>
    beside.map((other) => ({
      key,
      label: `${label}, vs ${other.name}`,
      unit: 'ms',
      against: other.against,
    }));
  const mean = `${name}: ${cost}, net per move, mean`;
  const p95 = `${name}: ${cost}, net per move, p95`;
  const figures = [
    { key: 'mean', label: mean, unit: 'ms', ...budgets.mean },
    ...also('mean', mean),
    { key: 'p50', label: `${name}: ${cost}, net per move, p50`, unit: 'ms' },
    { key: 'p95', label: p95, unit: 'ms', ...budgets.p95 },
    ...also('p95', p95),
    ...(heavy
      ? [
          { key: 'pageMean', label: `${name}: page's main thread, net per move, mean`, unit: 'ms' },
          { key: 'framesMean', label: `${name}: pages' renderers, net per move, mean`, unit: 'ms' },
        ]
      : []),
    { key: 'nullMove', label: `${name}: a move that changes nothing (hover)`, unit: 'ms' },
    {
      key: 'slowFrames',
      label: `${name}: frames over 16.7 ms per 100 moves`,
      unit: '',
      ...budgets.slowFrames,
    },
    { key: 'longest', label: `${name}: longest frame`, unit: 'ms', ...budgets.longest },
    { key: 'reloads', label: `${name}: pane reloads`, unit: '', budget: { max: 0, worst: true } },
  ];
  return figures.map((figure) => ({ against, ...figure, side }));
}

/**
 * Net costs against the instrument's cost, the same for both sides: the floor's null move,
 * which runs no handler at all. The app's own null move is higher by what its page-wide
 * listeners do on a hover move (React's root listener, the responder system); during a drag
 * the divider stops the moves before those listeners, so subtracting that too would flatter it.
 */
export function pairDrag(run) {
  return pairDragOn('floor')(run);
}

/** `pairDrag` for a scenario whose static page of reference is the side `reference`. */
export function pairDragOn(reference) {
  return (run) => netOf(run, run[reference].nullMove);
}

function netOf(run, floorNullMove) {
  const shift = (side) => side.nullMove - floorNullMove;
  const net = (side) => ({
    ...side,
    mean: side.mean + shift(side),
    p50: side.p50 + shift(side),
    p95: side.p95 + shift(side),
  });
  return Object.fromEntries(Object.entries(run).map(([name, side]) => [name, net(side)]));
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
  return frames;
}

/**
 * One CDP session per site of the given frames. Frames of one site in one tab share a renderer
 * process, and Performance.getMetrics counts that process's whole main thread, so a session per
 * frame would count it once per frame.
 */
async function processSessions(context, frames) {
  const sessions = new Map();
  for (const frame of frames) {
    const site = new URL(frame.url()).origin;
    if (sessions.has(site)) continue;
    const cdp = await context.newCDPSession(frame);
    await cdp.send('Performance.enable');
    sessions.set(site, cdp);
  }
  return [...sessions.values()];
}

async function busy(sessions) {
  const values = await Promise.all(sessions.map(taskDuration));
  return values.reduce((a, b) => a + b, 0);
}

/**
 * The renderer's busy time over `step()` and the settle after it, for the page and (if any)
 * the panes' own processes, less the median of the same settle with nothing before it.
 */
async function costOf(page, main, frames, overhead, step) {
  const [pageBefore, framesBefore] = await Promise.all([taskDuration(main), busy(frames)]);
  await step();
  await settle(page);
  const [pageAfter, framesAfter] = await Promise.all([taskDuration(main), busy(frames)]);
  return {
    page: pageAfter - pageBefore - overhead.page,
    frames: framesAfter - framesBefore - overhead.frames,
  };
}

/** The divider a drag takes: the top side-by-side one, or the one between the rows. */
/** A mouse on the page's DevTools session: a move with no button held names none. */
const mouseOf = (cdp) => (type, x, y, buttons) =>
  cdp.send('Input.dispatchMouseEvent', {
    type,
    x,
    y,
    button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
    buttons,
    clickCount: type === 'mouseMoved' ? 0 : 1,
  });

export const SIDE_DIVIDER = { name: 'Resize panes', axis: 'x' };
export const ROW_DIVIDER = { name: 'Resize rows', axis: 'y' };

/**
 * On the Quadruple screen, `moves` mouse moves of 2 px across the top divider (or `divider`)
 * with the button down, sent as raw CDP input events: right (down) a quarter, left (up) a half,
 * right a quarter, so never against an end and back where it began. Each move is followed by two frames and a task, and
 * the renderer's busy time over that window is the move's cost. Thirty moves that
 * change nothing (hover moves over the title bar's middle, sent and settled the same way) give
 * the cost of sending, routing and settling a move; the figures returned are net of that side's
 * own null moves, and `pairDrag` moves every side onto the floor's. After every move the
 * divider must be where the pointer is, or the run fails: a drag that lost its pointer to the
 * frames would cost nothing and read as fast. `variants` as for `sideTarget`.
 */
export async function measureDrag(
  { browser, urls },
  side,
  { moves, pages = null, variants = {}, divider: which = SIDE_DIVIDER },
) {
  const { url, storage, bars } = sideTarget(urls, side, variants);
  const { page, cdp, context, close } = await openPage(browser, { storage });
  try {
    if (pages) await queuePages(page, pages);
    await openLayout(page, url, 'Quadruple View', 4);
    const frames = pages ? await processSessions(context, await waitForPages(page, pages)) : [];
    await checkBars(page, QUADRUPLE, bars);
    await page.waitForLoadState('networkidle');
    await markPanes(page);
    await cdp.send('Performance.enable');

    const idle = { page: [], frames: [] };
    const zero = { page: 0, frames: 0 };
    for (let i = 0; i < IDLE_SAMPLES; i++) {
      const { page: p, frames: f } = await costOf(page, cdp, frames, zero, async () => {});
      idle.page.push(p);
      idle.frames.push(f);
    }
    const overhead = { page: median(idle.page), frames: median(idle.frames) };
    const mouse = mouseOf(cdp);
    const total = (c) => Math.max(0, c.page) + Math.max(0, c.frames);

    const spot = await page.evaluate(() => {
      const bar = document
        .querySelector('[aria-label="Home"]')
        .parentElement.getBoundingClientRect();
      return { x: bar.left + bar.width / 2, y: bar.top + bar.height / 2 };
    });
    const nulls = [];
    await mouse('mouseMoved', spot.x, spot.y, 0);
    for (let i = 0; i < NULL_MOVES; i++) {
      const nx = spot.x + (i % 2 ? 0 : STEP);
      nulls.push(
        await costOf(page, cdp, frames, overhead, () => mouse('mouseMoved', nx, spot.y, 0)),
      );
    }
    const nullMove = mean(nulls.map(total));

    const divider = await page
      .getByRole('slider', { name: which.name, exact: true })
      .filter({ visible: true })
      .first()
      .elementHandle();
    const centre = () =>
      divider.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
    // Along the drag's axis and across it; a point is [along, across].
    const rows = which.axis === 'y';
    const point = (c) => (rows ? [c.y, c.x] : [c.x, c.y]);
    const at = (along, across) => (rows ? [across, along] : [along, across]);
    const [start, across] = point(await centre());
    let x = start;
    await mouse('mouseMoved', ...at(x, across), 0);
    await mouse('mousePressed', ...at(x, across), 1);
    await settle(page);
    await page.evaluate(() => window.__bench.startFrames());
    const net = [];
    const parts = { page: [], frames: [] };
    for (let i = 0; i < moves; i++) {
      x += i < moves / 4 || i >= (moves * 3) / 4 ? STEP : -STEP;
      const cost = await costOf(page, cdp, frames, overhead, () =>
        mouse('mouseMoved', ...at(x, across), 1),
      );
      net.push(total(cost) - nullMove);
      parts.page.push(cost.page);
      parts.frames.push(cost.frames);
      const moved = point(await centre())[0] - start;
      if (Math.abs(moved - (x - start)) > 1) {
        throw new Error(
          `${side}: after move ${i + 1} the divider is ${moved.toFixed(1)} px from where ` +
            `it began, the pointer ${x - start} px`,
        );
      }
    }
    const deltas = await page.evaluate(() => window.__bench.stopFrames());
    await mouse('mouseReleased', ...at(x, across), 0);
    return {
      mean: mean(net),
      p50: quantile(net, 0.5),
      p95: quantile(net, 0.95),
      pageMean: mean(parts.page) - mean(nulls.map((c) => c.page)),
      framesMean: mean(parts.frames) - mean(nulls.map((c) => c.frames)),
      nullMove,
      slowFrames: (deltas.filter((d) => d > LONG_FRAME).length * 100) / moves,
      longest: max(deltas),
      reloads: await countReloads(page, 4),
      processes: frames.length,
    };
  } finally {
    await close();
  }
}

// A finger on a phone's screen reports about once a frame, a pixel or so at a time.
const FINGER_MS = 1000 / 60;
const FINGER_STEP = 1;

/** Waits until `at` (ms, this process's clock), if it is still ahead. */
const until = (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));

/**
 * The renderer main thread's busy time over `n` calls of `send(i)`, one a frame's time apart as
 * a finger's reports are (each sent once the one before is in, if that took longer), and the
 * stretch's length in ms; with `every`, also each stretch of `every` calls, read as it ends.
 */
async function streamed(cdp, n, send, every = n) {
  let before = await taskDuration(cdp);
  const start = Date.now();
  let from = start;
  const windows = [];
  for (let i = 0; i < n; i++) {
    await until(start + i * FINGER_MS);
    await send(i);
    if ((i + 1) % every === 0 || i === n - 1) {
      const at = Date.now();
      const now = await taskDuration(cdp);
      windows.push({ busy: now - before, length: at - from, moves: (i + 1) % every || every });
      before = now;
      from = at;
    }
  }
  const sum = (key) => windows.reduce((total, w) => total + w[key], 0);
  return { busy: sum('busy'), length: sum('length'), windows };
}

/**
 * Each stretch's cost per move: its busy time less the idle rate's share of its length (the
 * idle rate as busy time over length of a stretch with nothing sent), over its moves.
 */
export function perMoveOfWindows(windows, quiet) {
  const rate = quiet.busy / quiet.length;
  return windows.map((w) => (w.busy - rate * w.length) / w.moves);
}

/**
 * The divider dragged as a finger drags it: `moves` moves of 1 px across the top divider of the
 * Quadruple screen (or `divider`), one a frame, right (down) a quarter, left (up) a half, right a
 * quarter, without waiting for anything between them but the input's own acknowledgement. The
 * cost per move is the renderer main thread's busy time over the stream, less the same stretch's
 * idle busy time, over the moves: a mean over many moves, so that a move's own noise averages
 * out. With `every`, every stretch (the idle one and the hover one too) is also read each
 * `every` moves, and the p95 of those stretches' costs per move is returned beside the mean. The
 * same stream of hover moves over the title bar's middle gives the instrument's cost, which
 * `pairStream` takes from every side, the floor's. The divider must be where the pointer took it
 * at the far end and back at its start at the end, or the run fails.
 */
export async function measureDragStream(
  { browser, urls },
  side,
  { moves, variants = {}, divider: which = SIDE_DIVIDER, every },
) {
  const { url, storage, bars } = sideTarget(urls, side, variants);
  const { page, cdp, close } = await openPage(browser, { storage });
  try {
    await openLayout(page, url, 'Quadruple View', 4);
    await checkBars(page, QUADRUPLE, bars);
    await page.waitForLoadState('networkidle');
    await markPanes(page);
    await cdp.send('Performance.enable');
    const mouse = mouseOf(cdp);
    const stream = (n, send) => streamed(cdp, n, send, every);
    // The idle rate: the same stretch with nothing sent.
    const quiet = await stream(moves, async () => {});
    const idle = (length) => (quiet.busy / quiet.length) * length;
    const perMove = ({ busy, length }) => (busy - idle(length)) / moves;

    const spot = await page.evaluate(() => {
      const bar = document
        .querySelector('[aria-label="Home"]')
        .parentElement.getBoundingClientRect();
      return { x: bar.left + bar.width / 2, y: bar.top + bar.height / 2 };
    });
    await mouse('mouseMoved', spot.x, spot.y, 0);
    const nullMove = perMove(
      await stream(moves, (i) =>
        mouse('mouseMoved', spot.x + (i % 2 ? 0 : FINGER_STEP), spot.y, 0),
      ),
    );

    const divider = await page
      .getByRole('slider', { name: which.name, exact: true })
      .filter({ visible: true })
      .first()
      .elementHandle();
    // Along the drag's axis and across it.
    const rows = which.axis === 'y';
    const centre = () =>
      divider.evaluate((el, y) => {
        const r = el.getBoundingClientRect();
        return y ? r.top + r.height / 2 : r.left + r.width / 2;
      }, rows);
    const box = await divider.boundingBox();
    const start = rows ? box.y + box.height / 2 : box.x + box.width / 2;
    const across = rows ? box.x + box.width / 2 : box.y + box.height / 2;
    const to = (along, buttons) =>
      rows
        ? mouse('mouseMoved', across, along, buttons)
        : mouse('mouseMoved', along, across, buttons);
    const alongAt = (i) =>
      start +
      FINGER_STEP *
        (i < moves / 4 ? i + 1 : i < (moves * 3) / 4 ? moves / 2 - i - 1 : i + 1 - moves);
    const at = (along) => (rows ? [across, along] : [along, across]);
    await to(start, 0);
    await mouse('mousePressed', ...at(start), 1);
    await settle(page);
    await page.evaluate(() => window.__bench.startFrames());
    const firstLeg = moves / 4;
    const first = await stream(firstLeg, (i) => to(alongAt(i), 1));
    const atFar = (await centre()) - start;
    const rest = await stream(moves - firstLeg, (i) => to(alongAt(firstLeg + i), 1));
    const deltas = await page.evaluate(() => window.__bench.stopFrames());
    await mouse('mouseReleased', ...at(alongAt(moves - 1)), 0);
    const atEnd = (await centre()) - start;
    const want = [alongAt(firstLeg - 1) - start, alongAt(moves - 1) - start];
    if (Math.abs(atFar - want[0]) > 1 || Math.abs(atEnd - want[1]) > 1) {
      throw new Error(
        `${side}: the divider is ${atFar.toFixed(1)} and ${atEnd.toFixed(1)} px from where it ` +
          `began, the pointer ${want[0]} and ${want[1]} px`,
      );
    }
    // The check between the legs is one round trip more on every side; it is left out.
    const drag = { busy: first.busy + rest.busy, length: first.length + rest.length };
    return {
      mean: perMove(drag),
      ...(every
        ? { p95: quantile(perMoveOfWindows([...first.windows, ...rest.windows], quiet), 0.95) }
        : {}),
      nullMove,
      slowFrames: (deltas.filter((d) => d > LONG_FRAME).length * 100) / moves,
      longest: max(deltas),
      reloads: await countReloads(page, 4),
    };
  } finally {
    await close();
  }
}

/** Every side's streamed move net of the floor's null move: the instrument's cost. */
export function pairStream(run) {
  return pairStreamOn('floor')(run);
}

/** `pairStream` for a scenario whose static page of reference is the side `reference`. */
export function pairStreamOn(reference) {
  const instrument = (run) => run[reference].nullMove;
  return (run) =>
    Object.fromEntries(
      Object.entries(run).map(([name, side]) => [
        name,
        {
          ...side,
          net: side.mean - instrument(run),
          ...(side.p95 === undefined ? {} : { netP95: side.p95 - instrument(run) }),
        },
      ]),
    );
}
