import { expect, moveTo, otherSite, test } from './sites';

const CHANNEL = '[webView/javascriptChannels] ';

test.describe('a page cannot lock the app with modals', () => {
  for (const site of ['the same origin', 'another site'] as const) {
    test(`from ${site}: alert, confirm and prompt return at once`, async ({
      app,
      page,
      baseURL,
    }) => {
      const shown: string[] = [];
      page.on('dialog', (d) => {
        shown.push(d.type());
        void d.dismiss();
      });
      await app.open();
      await app.layoutButton('Single View').click();
      const [frame] = await app.waitForPanes(1);
      if (site === 'another site') await moveTo(frame!, otherSite(baseURL!));
      const answers = await frame!.evaluate(() => {
        const seen = new Set<string>();
        for (let i = 0; i < 100; i++) {
          seen.add(String(alert('loop')));
          seen.add(String(confirm('loop')));
          seen.add(String(prompt('loop')));
        }
        return [...seen];
      });
      expect(answers).toEqual(['undefined', 'false', 'null']);
      expect(shown).toEqual([]);
      await app.openDrawer();
    });
  }
});

test('a busy page of the same site on another port leaves the app running', async ({
  app,
  sameSiteOrigin,
}) => {
  await app.open();
  await app.layoutButton('Single View').click();
  const [frame] = await app.waitForPanes(1);
  await moveTo(frame!, sameSiteOrigin);
  await frame!.evaluate(() => {
    setTimeout(() => {
      const until = Date.now() + 4000;
      while (Date.now() < until) {
        // a page's busy loop
      }
      parent.postMessage({ channel: 'extents', message: 'done' }, '*');
    });
  });
  // The app answers while the page is still busy.
  await app.openDrawer();
  expect(app.lines(CHANNEL)).toEqual([]);
  await expect.poll(() => app.lines(CHANNEL), { timeout: 10_000 }).toEqual([`${CHANNEL}done`]);
});
