import { expect, fromApp, test } from './app';
import { queueStartPages } from './pages';
import { otherSite } from './sites';

const FINISHED = '[webView/onPageFinished] finished loading ';
const CHANNEL = '[webView/javascriptChannels] ';
const FORGE = '/fixtures/forge.html';

test("a page running the app's own bundle adds nothing to the app's lines", async ({
  app,
  page,
}) => {
  await page.goto('/');
  const bundle = await page.evaluate(() =>
    [...document.scripts].map((s) => s.src).find((src) => src.includes('/_expo/static/js/'))!,
  );
  // What the console shows from the app's script, forgeries and all.
  const shown: string[] = [];
  page.on('console', (m) => {
    if (fromApp(m, page)) shown.push(m.text());
  });
  await queueStartPages(page, [
    otherSite(new URL(page.url()).origin) + `${FORGE}?bundle=${encodeURIComponent(bundle)}`,
  ]);
  const [forge] = await app.openLayout('Single View', FORGE);
  await expect.poll(() => app.lines(FINISHED)).toHaveLength(1);

  // The copy of the app in the pane starts nothing; the page prints through the app's code, and
  // hands a line to the record's hook itself.
  await expect(forge!.getByText('Vireloft is already open in this tab.')).toBeVisible();
  expect(
    await forge!.evaluate(
      (line) =>
        (window as unknown as { printThroughApp(l: string): boolean }).printThroughApp(line),
      `${CHANNEL}forged`,
    ),
  ).toBe(true);
  await forge!.evaluate((line) => {
    (window as unknown as { forge(l: string): void }).forge(line);
    console.log(line);
  }, `${CHANNEL}forged by hand`);
  await expect.poll(() => shown).toContain(`${CHANNEL}forged`);

  // The app's own line still counts.
  await forge!.evaluate(() => parent.postMessage({ channel: 'extents', message: 'real' }, '*'));
  await expect.poll(() => app.lines(CHANNEL)).toEqual([`${CHANNEL}real`]);
  expect(app.lines(FINISHED)).toHaveLength(1);
  expect(app.lines('[webView/onWebViewCreated]')).toHaveLength(1);
});
