import { expect, START_PATH, test } from './app';

const kept = (origin: string) => [1, 2, 3, 4].map((i) => `${origin}${START_PATH}?kept=${i}`);

/**
 * A start with Browser Mode on and Quadruple View left on show: the browser's store answers at
 * once, so the app opens on the layout itself. Whether the dashboard was ever drawn is watched
 * from before the app's own scripts run.
 */
test('a start into a kept layout draws that layout first, with the dashboard one tap away', async ({
  app,
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const layouts = JSON.stringify({
    v: 1,
    current: 'FourViewScreen',
    layouts: { FourViewScreen: { panes: kept(origin), ratios: [0.4, 0.6] } },
  });
  await page.addInitScript(
    ({ layouts }) => {
      if (window !== window.top) return;
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('browserMode', 'on');
        localStorage.setItem('layouts', layouts);
        sessionStorage.setItem('seeded', '1');
      }
      const seen = { dashboard: false, frames: [] as string[] };
      (window as unknown as { __start: typeof seen }).__start = seen;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Single View')) seen.dashboard = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
      // Each frame's first address: a frame built on the start page and moved on would show.
      document.addEventListener(
        'load',
        (event) => {
          const frame = event.target;
          if (frame instanceof HTMLIFrameElement && frame.hasAttribute('src')) {
            if (!frame.dataset.firstSrc) frame.dataset.firstSrc = frame.src;
          }
        },
        true,
      );
    },
    { layouts },
  );
  await page.goto('/');
  await expect.poll(() => app.paneFrames().map((frame) => frame.url())).toEqual(kept(origin));
  const firstAddresses = await page
    .locator('iframe')
    .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).dataset.firstSrc));
  expect(firstAddresses).toEqual(kept(origin));
  expect(
    await page.evaluate(
      () => (window as unknown as { __start: { dashboard: boolean } }).__start.dashboard,
    ),
  ).toBe(false);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  // The dashboard the user went to stays, and is where the next start opens.
  await expect.poll(() => app.storage('layouts')).toContain('"current":null');
  await page.reload();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  expect(app.paneFrames()).toEqual([]);
  expect(app.lines('[LayoutMemory')).toEqual([]);
});
