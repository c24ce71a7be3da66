import type { Page, Request } from '@playwright/test';

import { closedPort, expect, otherSite, test } from './sites';
import type { App } from './app';

const FINISHED = '[webView/onPageFinished] finished loading ';

async function openSingle(app: App, mode: 'on' | 'off') {
  await app.open({ browserMode: mode });
  await app.layoutButton('Single View').click();
  const [frame] = await app.waitForPanes(1);
  return frame!;
}

async function typeAddress(page: Page, text: string, pane = 'pane') {
  await page.getByRole('button', { name: `Address, ${pane}`, exact: true }).click();
  const field = page.getByLabel(`Address, ${pane}`, { exact: true }).and(page.getByRole('textbox'));
  await field.fill(text);
  await field.press('Enter');
}

/** The requests the app's own page makes to look at `url`: none of a pane's frame. */
function checksOf(page: Page, url: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.frame() === page.mainFrame() && request.url() === url) seen.push(request);
  });
  return seen;
}

const card = (page: Page) => page.getByTestId('load-failed-card');

/** A pane's box: its bar, its page and what is shown over the page. */
const paneBox = (page: Page, pane: string) =>
  page
    .getByTestId('full-width-pane')
    .filter({ has: page.getByRole('button', { name: `Address, ${pane}`, exact: true }) });

test.describe('a page that did not open, in the web preview', () => {
  test('in Browser Mode, an address that does not answer says so, and "Try again" loads it again', async ({
    app,
    page,
  }) => {
    await openSingle(app, 'on');
    const port = await closedPort();
    const address = `http://localhost:${port}/nothing`;
    await typeAddress(page, `localhost:${port}/nothing`);

    await expect(card(page).getByRole('heading', { name: 'No answer' })).toBeVisible();
    await expect(
      card(page).getByText(`localhost:${port} did not answer. It may be down`, { exact: false }),
    ).toBeVisible();
    await expect(card(page).getByText(address, { exact: true })).toBeVisible();
    expect(app.lines(FINISHED)).toContain(`${FINISHED}"${address}"`);

    await card(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => app.lines(FINISHED).filter((l) => l.includes(address))).toHaveLength(2);
    await expect(card(page).getByRole('heading', { name: 'No answer' })).toBeVisible();

    // A page that opens takes the card's place.
    await typeAddress(page, `${new URL(page.url()).host}/fixtures/page2.html`);
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Address, pane' })).toContainText(
      'Fixture second page',
    );
  });

  for (const [what, path] of [
    ["another site's page", '/fixtures/page2.html'],
    // Its fetch fails as an address that does not answer would; its frame holds one of its own.
    ["another site's page that keeps its resources from other sites", '/broken/corp'],
  ]) {
    test(`${what}, once open, shows no card`, async ({ app, page, baseURL }) => {
      await app.open({ browserMode: 'on' });
      await app.layoutButton('Double View').click();
      await app.waitForPanes(2);
      const address = `${otherSite(baseURL!)}${path}`;
      const checks = checksOf(page, address);
      await typeAddress(page, address, 'top pane');
      await expect.poll(() => checks.length).toBe(1);
      // Answered or refused (its response then is none), the look is over.
      await checks[0]!.response();
      await expect.poll(() => app.lines(FINISHED)).toContain(`${FINISHED}"${address}"`);

      // The bottom pane's failure, looked at after the top one's page, is told after it.
      await typeAddress(page, `localhost:${await closedPort()}/`, 'bottom pane');
      await expect(paneBox(page, 'bottom pane').getByTestId('load-failed-card')).toBeVisible();
      await expect(paneBox(page, 'top pane').getByTestId('load-failed-card')).toHaveCount(0);
    });
  }

  test('a search of the default engine, whose pages refuse frames, says the preview cannot show it', async ({
    app,
    page,
  }) => {
    // The engine's answer, as it is: its pages may be framed only by its own site.
    await page.route('https://www.google.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'x-frame-options': 'SAMEORIGIN' },
        body: '<!doctype html><title>Results</title>',
      }),
    );
    await openSingle(app, 'on');
    const checks = checksOf(page, 'https://www.google.com/search?q=cats+and+dogs');
    await typeAddress(page, 'cats and dogs');
    await expect(
      card(page).getByRole('heading', { name: 'Not shown in the preview' }),
    ).toBeVisible();
    await expect(
      card(page).getByText('www.google.com does not let its pages show inside another page', {
        exact: false,
      }),
    ).toBeVisible();
    // What the app knows needs no look at the site.
    expect(checks).toEqual([]);
  });

  test('with the mode off, the pane shows what the browser shows and looks at no site', async ({
    app,
    page,
  }) => {
    const frame = await openSingle(app, 'off');
    const port = await closedPort();
    const address = `http://localhost:${port}/nothing`;
    const checks = checksOf(page, address);
    await frame.evaluate((to) => location.assign(to), address);
    await expect.poll(() => app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"${address}"`);
    await expect.poll(() => app.storage('url')).toBe(address);
    await expect(card(page)).toHaveCount(0);
    expect(checks).toEqual([]);
  });
});
