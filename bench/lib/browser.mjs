import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../../e2e/chromium.mjs';
import { probe } from './probe.mjs';

export const VIEWPORT = { width: 412, height: 860 };

export function launch() {
  return chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs() });
}

/**
 * A fresh context, so no run inherits another's caches, storage or compiled code. `storage`
 * entries are written to the top page's `localStorage` before its own scripts run, as a user's
 * earlier session would have left them. `cpu` above 1 slows the page's renderer down that many
 * times (the DevTools protocol's CPU throttling), as a phone's slower cores would.
 */
export async function openPage(browser, { ready = null, storage = null, cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (storage) {
    await context.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(probe, ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, context, close: () => context.close() };
}

/** The blank app's one text: its first frame with something on screen. */
export const BLANK_TEXT = { selector: null, texts: ['Blank'] };

/** The four layout buttons: the app's are role=button, the static page's real buttons. */
export const DASHBOARD = {
  selector: 'button, [role="button"]',
  texts: ['Single View', 'Double View', 'Triple View', 'Quadruple View'],
};

/** `names`: each pane's spoken name, as screen readers hear it on its bar's controls. */
export const LAYOUTS = [
  { label: 'Single View', panes: 1, names: ['pane'] },
  { label: 'Double View', panes: 2, names: ['top pane', 'bottom pane'] },
  { label: 'Triple View', panes: 3, names: ['top pane', 'bottom left pane', 'bottom right pane'] },
  {
    label: 'Quadruple View',
    panes: 4,
    names: ['top left pane', 'top right pane', 'bottom left pane', 'bottom right pane'],
  },
];

/**
 * What a side of a scenario opens: the floors by their own URL; `variants` name sides that open
 * the page of `of` (another side's build, or their own), with `storage` seeded before it loads,
 * and say whether the panes must show their bars.
 */
export function sideTarget(urls, side, variants = {}) {
  const variant = variants[side];
  if (variant) return { url: urls[variant.of], storage: variant.storage, bars: variant.bars };
  return { url: urls[side], storage: null, bars: side === 'app' ? false : null };
}

/** The app with Browser Mode on: the same export, with the preference a user's switch writes. */
export const BROWSER_MODE = { of: 'app', storage: { browserMode: 'on' }, bars: true };

/**
 * The static page with a bar on each pane, the floor of the app with Browser Mode on: checked
 * for its bars as that side is, so a floor that lost them cannot pass for one that draws them.
 */
export const BARS_FLOOR = { of: 'bars', storage: null, bars: true };

/**
 * Fails the run unless each pane of `layout` has its bar (`bars` true) or none has (false):
 * a seed the app did not take would measure the app without the mode under the mode's name.
 * `bars` null (a floor) checks nothing.
 */
export async function checkBars(page, layout, bars) {
  if (bars === null || bars === undefined) return;
  const counts = await Promise.all(
    // The address is on every bar, however narrow: the other controls may sit in its menu.
    layout.names.map((name) => button(page, `Address, ${name}`).count()),
  );
  const want = bars ? 1 : 0;
  const wrong = layout.names.filter((_, i) => counts[i] !== want);
  if (wrong.length) {
    throw new Error(
      `${layout.label}: ${bars ? 'no' : 'a'} pane bar on ${wrong.join(', ')} ` +
        `(Browser Mode should be ${bars ? 'on' : 'off'})`,
    );
  }
}

/**
 * A person's press lasts a while; without it the work done on press-in would sit in front of
 * the release and count against the click.
 */
export const PRESS = { delay: 60 };

export function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}

/** Waits until exactly `count` iframes are in the page and each has fired its page's load. */
export async function waitForPanes(page, count) {
  await page.waitForFunction(
    (n) => {
      const frames = [...document.querySelectorAll('iframe')];
      return frames.length === n && frames.every((f) => window.__bench.loaded.has(f));
    },
    count,
    { polling: 'raf', timeout: 15_000 },
  );
}

/**
 * The same wait, with no polling in the page: its checks run in the tasks that change the
 * frames (a mutation observer's callback, the frames' load listener), so the wait adds no task
 * of its own to a busy time counted while it lasts.
 */
export async function panesIn(page, count) {
  await page.evaluate(
    (n) =>
      new Promise((resolve, reject) => {
        const done = () => {
          const frames = [...document.querySelectorAll('iframe')];
          return frames.length === n && frames.every((f) => window.__bench.loaded.has(f));
        };
        if (done()) return resolve();
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`${n} loaded panes did not come within 15 s`));
        }, 15_000);
        function stop() {
          observer.disconnect();
          document.removeEventListener('load', check, true);
          clearTimeout(timer);
        }
        function check() {
          if (!done()) return;
          stop();
          resolve();
        }
        observer.observe(document, { childList: true, subtree: true });
        // After the probe's own listener, which marks the frame loaded.
        document.addEventListener('load', check, true);
      }),
    count,
  );
}

/** Opens the dashboard (the app's or the static page's) and one layout from it. */
export async function openLayout(page, url, label, count) {
  await page.goto(url);
  await button(page, label).click(PRESS);
  await waitForPanes(page, count);
}

/**
 * Tags each pane's window; a reload or a remount brings a window without the tag. Through
 * Playwright's frames, which reach into panes of another site as well.
 */
export async function markPanes(page) {
  await Promise.all(panes(page).map((f) => f.evaluate(() => (window.__benchMark = 1))));
}

export async function countReloads(page, expected) {
  const marks = await Promise.all(panes(page).map((f) => f.evaluate(() => window.__benchMark)));
  return expected - marks.filter((mark) => mark === 1).length;
}

const panes = (page) => page.frames().filter((f) => f.parentFrame() === page.mainFrame());

/** Renderer main-thread busy time so far, in ms (CDP Performance.getMetrics TaskDuration). */
export async function taskDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** Resolves after the next two frames and the task after them, so deferred renders are in. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(0);
          }),
        ),
      ),
  );
}
