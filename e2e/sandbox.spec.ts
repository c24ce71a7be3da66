import { queueStartPages } from './pages';
import { expect, moveTo, otherSite, test } from './sites';

const CHANNEL = '[webView/javascriptChannels] ';
const FINISHED = '[webView/onPageFinished] finished loading ';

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
      const [frame] = await app.openLayout('Single View');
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
  const [frame] = await app.openLayout('Single View');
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

test.describe('finished lines are the page shown', () => {
  for (const address of ['about:blank', 'data:text/html,<title>Moved</title>moved']) {
    test(`a page that moves its pane to ${address.split(',')[0]} is logged and saved there`, async ({
      app,
    }) => {
      const [frame] = await app.openLayout('Single View');
      await expect.poll(() => app.lines(FINISHED)).toHaveLength(1);
      await frame!.evaluate((a) => location.assign(a), address);
      await expect.poll(() => app.lines(FINISHED)).toHaveLength(2);
      expect(app.lines(FINISHED)[1]).toBe(`${FINISHED}"${address}"`);
      await expect.poll(() => app.storage('url')).toBe(address);
    });
  }

  test("a replaced screen's slow page goes with its frame, neither logged nor saved", async ({
    app,
    page,
  }) => {
    await queueStartPages(page, ['/broken/slow?ms=600']);
    await app.open();
    const asked = page.waitForRequest(/\/broken\/slow/);
    await app.layoutButton('Single View').click();
    await asked;
    await page.getByRole('button', { name: 'Home' }).click();
    // The replaced screen goes with its frames, the slow page still on its way.
    await expect
      .poll(() => page.frames().some((f) => f.url().includes('/broken/slow')), { timeout: 10_000 })
      .toBe(false);
    expect(app.lines(FINISHED).join('\n')).not.toContain('/broken/slow');
    expect(await app.storage('url')).not.toContain('/broken/slow');
  });
});

test.describe('what the web preview gives pages', () => {
  test("another site's new-window links open nothing and leave the pane", async ({
    app,
    page,
    baseURL,
  }) => {
    const [frame] = await app.openLayout('Single View');
    await moveTo(frame!, otherSite(baseURL!));
    await frame!.getByRole('link', { name: 'Next page in a new window' }).click();
    await frame!.evaluate(() => window.open('page2.html', '_blank'));
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(1);
    expect(new URL(frame!.url()).pathname).toBe('/fixtures/start.html');
  });

  test('a same-origin page has "extents" from its load event on, not in its early scripts', async ({
    app,
  }) => {
    const [frame] = await app.openLayout('Single View');
    await frame!.evaluate(() => location.assign('early.html'));
    await expect
      .poll(() => frame!.evaluate(() => (window as { seen?: string[] }).seen).catch(() => null))
      .toEqual(['undefined', 'undefined', 'object']);
  });
});
