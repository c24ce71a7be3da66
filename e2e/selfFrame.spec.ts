import type { Page } from '@playwright/test';

import { INITIAL_SAVED, START_PATH } from './app';
import { expect, otherSite, test } from './sites';

const NOTE = 'Vireloft is already open in this tab.';
const REFUSED = "This is the app's own address: it cannot open inside a pane.";
const FINISHED = '[webView/onPageFinished] finished loading ';
const PAGE2 = '/fixtures/page2.html';
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

/** A Quadruple View page the user kept, which nothing in these tests opens. */
const KEPT = JSON.stringify({
  v: 1,
  current: null,
  layouts: {
    FourViewScreen: { panes: ['https://kept.example/page', null, null, null], ratios: [0.5, 0.5] },
  },
});

/** The app's keys as written by another document of its origin: a copy of the app in a frame. */
async function watchForeignWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const writes: string[] = [];
    (window as { foreignWrites?: string[] }).foreignWrites = writes;
    addEventListener('storage', (event) => {
      if (['url', 'layouts', 'theme', 'browserMode'].includes(event.key ?? '')) {
        writes.push(`${event.key}=${event.newValue}`);
      }
    });
  });
  return () => page.evaluate(() => (window as { foreignWrites?: string[] }).foreignWrites ?? []);
}

test.describe('a page of another site that sends its frame to the app', () => {
  // The app's root, from the referrer; and a path the test server's fallback answers with the app.
  for (const [mode, to] of [
    ['on', '/'],
    ['off', '/'],
    ['on', '/any/path'],
  ] as const) {
    test(`with Browser Mode ${mode}, sent to ${to}: the frame holds a note, Back asks and leaves, nothing is kept`, async ({
      app,
      page,
      baseURL,
    }) => {
      const origin = baseURL!;
      const query = to === '/' ? '' : `?to=${to}`;
      const jacker = `${otherSite(origin)}/fixtures/framejack.html${query}`;
      // The tab was somewhere before the app, for "Yes" to go back to.
      await page.goto(INITIAL_SAVED);
      await app.open({ browserMode: mode, ...(mode === 'on' ? { layouts: KEPT } : null) });
      await app.layoutButton('Double View').click();
      const [top] = await app.waitForPanes(2);
      const foreignWrites = await watchForeignWrites(page);

      // Replaced, as the page replaces itself: no entry of theirs sits above the app's back guard,
      // which a Back pressed before the guard's return would step through instead.
      await top!.evaluate((url) => location.replace(url), jacker);
      await expect(app.pane('Top pane').contentFrame().getByText(NOTE)).toBeVisible();
      // The copy is the app's own page, with nothing of the app running in it.
      const copy = page
        .frames()
        .find((frame) => frame !== page.mainFrame() && frame.url() === origin + to);
      expect(await copy!.evaluate(() => document.querySelectorAll('iframe, button').length)).toBe(
        0,
      );
      // The bar names no page: an empty frame has no host, only its scheme.
      if (mode === 'on') {
        await expect(
          page.getByRole('button', { name: 'Address, top pane', exact: true }),
        ).toHaveText('about:');
      }

      for (let i = 0; i < 3; i++) {
        await app.back();
        await expect(dialog(page)).toBeVisible();
        await dialog(page).getByRole('button', { name: 'No' }).click();
        await expect(dialog(page)).toHaveCount(0);
      }

      // A page that finishes after the copy: what the app keeps of the copy would be in by then.
      const [, bottom] = app.paneFrames();
      await bottom!.evaluate((path) => location.assign(path), PAGE2);
      await expect.poll(() => app.storage('url')).toBe(origin + PAGE2);
      if (mode === 'on') await expect.poll(() => app.storage('layouts')).toContain(PAGE2);
      expect(app.lines(FINISHED)).toEqual(
        [`${origin}${START_PATH}`, `${origin}${START_PATH}`, jacker, origin + PAGE2].map(
          (address) => `${FINISHED}"${address}"`,
        ),
      );
      expect(
        app.logs.filter((line) => line.includes(`${origin}${to}"`) || line === origin + to),
      ).toEqual([]);
      expect(await foreignWrites()).toEqual([]);
      if (mode === 'on') {
        const kept = JSON.parse((await app.storage('layouts'))!);
        expect(kept.layouts.FourViewScreen).toEqual(JSON.parse(KEPT).layouts.FourViewScreen);
        expect(kept.layouts.TwoViewScreen.panes).toEqual([jacker, origin + PAGE2]);
      } else {
        expect(await app.storage('layouts')).toBeNull();
      }

      await app.back();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect(page).toHaveURL(origin + INITIAL_SAVED);
    });
  }

  test("a start drops a kept address of the app's own page, and a typed one is refused", async ({
    app,
    page,
    baseURL,
  }) => {
    const origin = baseURL!;
    // As a copy of the app that ran in a pane, or an earlier version, left them.
    const jacked = JSON.stringify({
      v: 1,
      current: 'TwoViewScreen',
      layouts: { TwoViewScreen: { panes: [`${origin}/`, `${origin}/index.html?x#y`], ratios: [] } },
    });
    await page.addInitScript((layouts) => {
      if (window.top !== window) return;
      localStorage.setItem('browserMode', 'on');
      if (!sessionStorage.getItem('jacked')) localStorage.setItem('layouts', layouts);
      sessionStorage.setItem('jacked', '1');
    }, jacked);
    await page.goto('/');
    // The kept layout opens, on the start page where the app's own was kept.
    await app.waitForPanes(2, START_PATH);
    expect(app.lines('[LayoutMemory')).toEqual([
      '[LayoutMemory/restore] parts of the stored layouts are unreadable; those start fresh',
    ]);
    await expect.poll(() => app.storage('layouts')).toContain(START_PATH);
    expect(await app.storage('layouts')).not.toContain(`${origin}/"`);

    const address = page.getByRole('button', { name: 'Address, top pane', exact: true });
    const field = page
      .getByLabel('Address, top pane', { exact: true })
      .and(page.getByRole('textbox'));
    for (const typed of [new URL(origin).host, `${origin}/index.html`]) {
      const lines = app.logs.length;
      await address.click();
      await field.fill(typed);
      await field.press('Enter');
      await expect(page.getByRole('alert')).toHaveText(REFUSED);
      await field.press('Escape');
      expect(new URL(app.paneFrames()[0]!.url()).pathname).toBe(START_PATH);
      expect(app.logs.slice(lines)).toEqual([]);
    }
  });
});
