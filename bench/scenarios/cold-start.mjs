import { blankDir, gzipBytes } from '../lib/build.mjs';
import { BLANK_TEXT, DASHBOARD, openPage } from '../lib/browser.mjs';

export const name = 'cold-start';
// The budget's floor next to the app in either order; the static page after it, as information.
export const sides = ['app', 'floor', 'static'];
export const sideNames = { floor: 'blank Expo app', static: 'static page, frames built ahead' };
export const floorName = sideNames.floor;
export const needsBlank = true;
export const figures = [
  { key: 'ready', label: 'cold start: dashboard usable', unit: 'ms', budget: { ratio: 1.5 } },
  // The bytes shipped are the same at any speed of the CPU.
  {
    key: 'js',
    label: 'cold start: JS shipped, gzip',
    unit: 'KB',
    budget: { ratio: 1.5 },
    cpuBound: false,
  },
  {
    key: 'ready',
    label: 'cold start: dashboard usable, vs static page',
    unit: 'ms',
    against: 'static',
  },
  // What the framework alone costs before it shows anything, against a page without one.
  {
    key: 'ready',
    side: 'floor',
    label: 'cold start: blank Expo app, first text, vs static page',
    unit: 'ms',
    against: 'static',
  },
];

const TARGETS = {
  app: { url: (urls) => urls.app, ready: DASHBOARD, dir: (urls) => urls.appDir },
  floor: { url: (urls) => urls.blank, ready: BLANK_TEXT, dir: () => blankDir },
  // Its script is inline: it ships no JavaScript file.
  static: { url: (urls) => urls.floor, ready: DASHBOARD, dir: () => null },
};

export async function measure({ browser, urls, cpu = 1 }, side) {
  const target = TARGETS[side];
  const { page, close } = await openPage(browser, { ready: target.ready, cpu });
  try {
    await page.goto(target.url(urls), { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 30_000 });
    // Late chunks count as shipped too.
    await page.waitForLoadState('networkidle');
    const { ready, scripts } = await page.evaluate(() => ({
      ready: window.__bench.ready,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    }));
    const dir = target.dir(urls);
    const bytes = scripts.reduce((sum, path) => sum + gzipBytes(dir, path), 0);
    return { ready, js: bytes / 1000 };
  } finally {
    await close();
  }
}
