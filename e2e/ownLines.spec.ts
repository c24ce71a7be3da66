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

  // The copy of the app in the pane opens a layout of its own, whose page posts on "extents";
  // the page also hands a line to the record's hook itself.
  await forge!.getByRole('button', { name: 'Single View', exact: true }).click();
  // The copy's other layouts may still stand built ahead, their frames empty: its pane is the
  // frame on its start page.
  const innerFrame = () =>
    page
      .frames()
      .find((f) => f.parentFrame() === forge && f.url().endsWith('/fixtures/start.html'));
  await expect.poll(innerFrame).toBeTruthy();
  const inner = innerFrame()!;
  await expect.poll(() => inner.evaluate(() => 'extents' in window).catch(() => false)).toBe(true);
  await inner.evaluate(() =>
    (window as unknown as { extents: { postMessage(m: string): void } }).extents.postMessage(
      'forged',
    ),
  );
  await forge!.evaluate((line) => {
    (window as unknown as { forge(l: string): void }).forge(line);
    console.log(line);
  }, `${CHANNEL}forged by hand`);
  await expect.poll(() => shown).toContain(`${CHANNEL}forged`);
  const copysPage = `${FINISHED}"${otherSite(new URL(page.url()).origin) + '/fixtures/start.html'}"`;
  expect(shown).toContain(copysPage);

  // The app's own line still counts.
  await forge!.evaluate(() => parent.postMessage({ channel: 'extents', message: 'real' }, '*'));
  await expect.poll(() => app.lines(CHANNEL)).toEqual([`${CHANNEL}real`]);
  expect(app.lines(FINISHED)).toHaveLength(1);
  expect(app.lines(FINISHED)).not.toContain(copysPage);
  expect(app.lines('[webView/onWebViewCreated]')).toHaveLength(1);
});
