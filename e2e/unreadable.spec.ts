import type { Frame, Page, Request } from '@playwright/test';

import { expect, otherSite, test } from './sites';
import { type App, PANES, START_PATH } from './app';
import { paneBar as bar, typeAddress } from './paneBar';

// What the app says of a page it cannot read: it names no address it knows is stale, Back
// never stops at a pane that cannot step, and Stop never claims a stop that did not happen.

const FINISHED = '[webView/onPageFinished] finished loading ';
const UNKNOWN = 'Unknown site';
const PAGE2 = '/fixtures/page2.html';
const SIGN_IN = '/fixtures/signin.html';
const SLOW = '/broken/slow?ms=600000';
const ENDLESS = '/broken/endless';
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function openDouble(app: App, browserMode: 'on' | 'off'): Promise<Frame[]> {
  await app.open({ browserMode });
  await app.layoutButton('Double View').click();
  return app.waitForPanes(PANES['Double View']);
}

/** The pane's address as the layout memory keeps it. */
async function keptPane(app: App, index: number): Promise<string | null | undefined> {
  const text = await app.storage('layouts');
  return text === null ? undefined : JSON.parse(text).layouts.TwoViewScreen?.panes[index];
}

/** Whether the browser gave up a request under `path`: a load that was really stopped. */
function watchAborted(page: Page, path: string): () => boolean {
  let aborted = false;
  page.on('requestfailed', (request: Request) => {
    if (new URL(request.url()).pathname.startsWith(path)) aborted = true;
  });
  return () => aborted;
}

// A bank's page of another site sends its frame to a sign-in form of a third origin: by a link
// the user taps, or by itself once it is in. The app sees only the frame's load.
for (const [how, redirect] of [
  ['a link tapped in it', false],
  ['its own redirect', true],
] as const) {
  test(`another site's page that moves on by ${how}: no stale address in the bar, the lines or the memory`, async ({
    app,
    page,
    baseURL,
    sameSiteOrigin,
  }) => {
    const [top] = await openDouble(app, 'on');
    const b = bar(page, 'top pane');
    const other = otherSite(baseURL!);
    const bank = `${other}/fixtures/bank.html?to=${encodeURIComponent(sameSiteOrigin + SIGN_IN)}${redirect ? '&redirect' : ''}`;
    await typeAddress(page, 'top pane', bank);
    if (!redirect) {
      await expect.poll(() => app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"${bank}"`);
      await expect.poll(() => keptPane(app, 0)).toBe(bank);
      await expect(b.host).toHaveText(new URL(other).host);
      await top!.click('#away');
    }
    await expect.poll(() => top!.url()).toBe(sameSiteOrigin + SIGN_IN);

    await expect(b.host).toHaveText(UNKNOWN);
    await expect(b.reload).toBeVisible();
    // The bank's page, which the app asked for, and then one it cannot name.
    await expect
      .poll(() => app.lines(FINISHED).slice(-2))
      .toEqual([`${FINISHED}"${bank}"`, `${FINISHED}""`]);
    // Kept as unknown: the pane comes back on the start page.
    await expect.poll(() => keptPane(app, 0)).toBe(null);
    // The field offers no address to go back to by mistake.
    await b.address.click();
    await expect(b.field).toHaveValue('');
    await b.field.press('Escape');

    // Reload can only load the last address the app knows.
    if (!redirect) {
      await expect(b.host).toHaveText(UNKNOWN);
      await b.reload.click();
      await expect.poll(() => top!.url()).toBe(bank);
      await expect(b.host).toHaveText(new URL(other).host);
      await expect.poll(() => keptPane(app, 0)).toBe(bank);
    }
  });
}

test('with the mode off, a page of another site the app did not ask for logs no stale address and saves none', async ({
  app,
  page,
  baseURL,
  sameSiteOrigin,
}) => {
  const [top, bottom] = await openDouble(app, 'off');
  const other = otherSite(baseURL!);
  const bank = `${other}/fixtures/bank.html?to=${encodeURIComponent(sameSiteOrigin + SIGN_IN)}`;
  const saved = () => app.logs.filter((l) => /^https?:/.test(l));
  await bottom!.evaluate((url) => location.assign(url), bank);
  await expect.poll(() => saved().at(-1)).toBe(bank);
  await bottom!.click('#away');
  await expect.poll(() => bottom!.url()).toBe(sameSiteOrigin + SIGN_IN);
  await expect.poll(() => app.lines(FINISHED).at(-1)).toBe(`${FINISHED}""`);

  // The next page the app can name is saved as always, and nothing came between.
  await top!.evaluate((path) => location.assign(path), PAGE2);
  await expect.poll(() => saved().at(-1)).toBe(baseURL + PAGE2);
  expect(saved().slice(-2)).toEqual([bank, baseURL + PAGE2]);
  expect(app.logs).not.toContain('');
  expect(await app.storage('url')).toBe(baseURL + PAGE2);
  expect(app.lines(FINISHED).slice(-3)).toEqual([
    `${FINISHED}"${bank}"`,
    `${FINISHED}""`,
    `${FINISHED}"${baseURL + PAGE2}"`,
  ]);
  await expect(page.getByLabel(/^Controls, /)).toHaveCount(0);
});

test('a page of another site that never finishes takes neither Back nor the last title', async ({
  app,
  page,
  baseURL,
}) => {
  const [top] = await openDouble(app, 'on');
  const b = bar(page, 'top pane');
  // Each page the frame is sent to adds an entry, and the guard goes back above it.
  const guarded = await historyLength(page);
  await top!.click('#next');
  await expect(b.title).toHaveText('Fixture second page');
  await expect(b.back).toBeEnabled();
  const endless = otherSite(baseURL!) + ENDLESS;
  await top!.evaluate((url) => location.assign(url), endless);
  await expect.poll(() => top!.url()).toBe(endless);

  await expect(b.back).toBeDisabled();
  await expect(b.host).toHaveText(new URL(endless).host);
  await expect(b.loading).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(guarded + 4);
  for (let i = 0; i < 3; i++) {
    await app.back();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  expect(top!.url()).toBe(endless);
});

// Stop on a load of another site: the frame ends up on the page the bar names, and the load is
// really given up (the browser cancels its request), never only shown as stopped.
const stops: [
  string,
  'another site' | "the app's page",
  (app: App, frame: Frame, other: string) => Promise<void>,
][] = [
  [
    'typed while another site is shown',
    'another site',
    async (app, frame, other) => {
      await typeAddress(app.page, 'top pane', other + PAGE2);
      await expect.poll(() => app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"${other + PAGE2}"`);
      await expect(bar(app.page, 'top pane').reload).toBeVisible();
      await typeAddress(app.page, 'top pane', other + SLOW);
    },
  ],
  [
    "sent by the app's page, still on its way",
    "the app's page",
    (app, frame, other) => frame.evaluate((url) => location.assign(url), other + SLOW),
  ],
  [
    "sent by the app's page, shown but never finishing",
    "the app's page",
    async (app, frame, other) => {
      await frame.evaluate((url) => location.assign(url), other + ENDLESS);
      await expect.poll(() => frame.url()).toBe(other + ENDLESS);
    },
  ],
];

for (const [name, from, startLoad] of stops) {
  test(`Stop on a load of another site ${name} ends it on the page the bar names`, async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openDouble(app, 'on');
    const b = bar(page, 'top pane');
    const other = otherSite(baseURL!);
    if (from === "the app's page") {
      await top!.click('#next');
      await expect(b.title).toHaveText('Fixture second page');
    }
    const aborted = watchAborted(page, '/broken/');
    await startLoad(app, top!, other);
    await expect(b.loading).toBeVisible();
    await b.stop.click();

    await expect.poll(aborted).toBe(true);
    await expect(b.loading).toHaveCount(0);
    await expect(b.reload).toBeVisible();
    if (from === 'another site') {
      await expect(b.host).toHaveText(new URL(other).host);
      expect(top!.url()).toBe(other + PAGE2);
      return;
    }
    await expect(b.title).toHaveText('Fixture second page');
    expect(top!.url()).toBe(baseURL + PAGE2);
    // With its history as it was.
    await b.back.click();
    await expect(b.title).toHaveText('Fixture start');
    expect(new URL(top!.url()).pathname).toBe(START_PATH);
  });
}
