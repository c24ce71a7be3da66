import { blankDir, gzipBytes } from '../lib/build.mjs';
import { BLANK_TEXT, DASHBOARD, openPage } from '../lib/browser.mjs';

export const name = 'cold-start';
export const floorName = 'blank Expo app';
export const needsBlank = true;
export const figures = [
  { key: 'ready', label: 'cold start: dashboard usable', unit: 'ms', budget: { ratio: 1.5 } },
  { key: 'js', label: 'cold start: JS shipped, gzip', unit: 'KB', budget: { ratio: 1.5 } },
];

export async function measure({ browser, urls }, target) {
  const isApp = target === 'app';
  const { page, close } = await openPage(browser, { ready: isApp ? DASHBOARD : BLANK_TEXT });
  try {
    await page.goto(isApp ? urls.app : urls.blank, { waitUntil: 'commit' });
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
    const dir = isApp ? urls.appDir : blankDir;
    const bytes = scripts.reduce((sum, path) => sum + gzipBytes(dir, path), 0);
    return { ready, js: bytes / 1000 };
  } finally {
    await close();
  }
}
