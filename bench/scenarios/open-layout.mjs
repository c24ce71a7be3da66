import { button, DASHBOARD, LAYOUTS, openPage, PRESS, waitForPanes } from '../lib/browser.mjs';

export const name = 'open-layout';
export const floorName = 'static page';
export const figures = LAYOUTS.map(({ label }) => ({
  key: label,
  label: `open ${label}: click to last pane load`,
  unit: 'ms',
  budget: { ratio: 1.1 },
}));

export async function measure({ browser, urls }, target) {
  const result = {};
  for (const { label, panes } of LAYOUTS) {
    const { page, close } = await openPage(browser, { ready: DASHBOARD });
    try {
      await page.goto(target === 'app' ? urls.app : urls.floor);
      await page.waitForFunction(() => window.__bench.ready !== null);
      // Start from a dashboard at rest: fonts and storage reads done.
      await page.waitForLoadState('networkidle');
      await button(page, label).click(PRESS);
      await waitForPanes(page, panes);
      result[label] = await page.evaluate(
        () => Math.max(...window.__bench.loads) - window.__bench.click.input,
      );
    } finally {
      await close();
    }
  }
  return result;
}
