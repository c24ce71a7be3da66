import type { Frame, Page } from '@playwright/test';

import { expect, otherSite, test } from './sites';
import { paneBar as bar, typeAddress, openWithMode } from './paneBar';

const FINISHED = '[webView/onPageFinished] finished loading ';
const LIMITS = '[webView/limits] ';
const CREATED = '[webView/onWebViewCreated]';

const where = (frame: Frame) => frame.evaluate(() => location.pathname + location.hash);
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

test('a title never takes the place of the host, and a long host keeps its end in sight', async ({
  app,
  page,
  baseURL,
}) => {
  const [top] = await openWithMode(app, 'Double View');
  const b = bar(page, 'top pane');
  const host = new URL(baseURL!).host;
  for (const [title, shown] of [
    ['https://bank.example/login', 'https://bank.example/login'],
    ['\u202enigol/elpmaxe.knab//:sptth', 'nigol/elpmaxe.knab//:sptth'],
    ['\u200b\u200c\u200d\u2060\ufeff\u3164', null],
  ] as const) {
    await typeAddress(
      page,
      'top pane',
      `${host}/fixtures/titled.html?t=${encodeURIComponent(title)}`,
    );
    await expect.poll(() => top!.evaluate(() => document.title).catch(() => '')).toBe(title);
    await expect(b.host).toHaveText(host);
    if (shown === null) await expect(b.title).toHaveCount(0);
    else await expect(b.title).toHaveText(shown);
  }

  // Too long for its bar: cut at its start, so the part that names the site stays.
  const long = 'a-first-label-long-enough-to-fill.a-second-label-as-long-as-that.localhost';
  await typeAddress(
    page,
    'top pane',
    `http://${long}:${new URL(baseURL!).port}/fixtures/page2.html`,
  );
  await expect(b.host).toHaveText(`${long}:${new URL(baseURL!).port}`);
  const inSight = await b.host.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const text = element.firstElementChild!.firstChild as Text;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const r = range.getBoundingClientRect();
      return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    };
    return { first: at(0), last: at(text.length - 1), cut: element.scrollWidth > box.width };
  });
  expect(inSight).toEqual({ first: false, last: true, cut: true });
});

test.describe('a typed address loads or says why', () => {
  test('one with a user name is refused beside the field, as the browser would block it', async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    const lines = app.logs.length;
    const site = new URL(otherSite(baseURL!)).host;
    const typed = `http://127.0.0.1@${site}/fixtures/page2.html`;
    await typeAddress(page, 'top pane', typed);
    await expect(page.getByRole('alert')).toHaveText(
      `Addresses with a user name before "@" are not opened here: this one would open ${site}.`,
    );
    await expect(b.field).toHaveValue(typed);
    expect(await where(top!)).toBe('/fixtures/start.html');
    await expect(b.loading).toHaveCount(0);
    expect(app.logs.slice(lines)).toEqual([]);
  });

  test('a new fragment of the page on show moves within it, there and back', async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    const finished = app.lines(FINISHED).length;
    await typeAddress(page, 'top pane', `${baseURL}/fixtures/titled.html?t=Parts`);
    await expect(b.title).toHaveText('Parts');
    for (const part of ['#end', '#part']) {
      await typeAddress(page, 'top pane', `${baseURL}/fixtures/titled.html?t=Parts${part}`);
      await expect.poll(() => where(top!)).toBe(`/fixtures/titled.html${part}`);
      await expect(b.reload).toBeVisible();
      await expect(b.loading).toHaveCount(0);
    }
    await b.back.click();
    await expect.poll(() => where(top!)).toBe('/fixtures/titled.html#end');
    await expect(b.reload).toBeVisible();
    await expect(b.loading).toHaveCount(0);
    await expect(b.back).toBeEnabled();
    // Moves within a page are no finished pages.
    expect(app.lines(FINISHED)).toHaveLength(finished + 1);
  });

  test("a new fragment of another site's page: Chromium loads it anew, and the bar follows", async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    const other = otherSite(baseURL!);
    await typeAddress(page, 'top pane', `${other}/fixtures/titled.html`);
    await expect
      .poll(() => app.lines(FINISHED).at(-1))
      .toBe(`${FINISHED}"${other}/fixtures/titled.html"`);
    await typeAddress(page, 'top pane', `${other}/fixtures/titled.html#end`);
    await expect
      .poll(() => app.lines(FINISHED).at(-1))
      .toBe(`${FINISHED}"${other}/fixtures/titled.html#end"`);
    expect(top!.url()).toBe(`${other}/fixtures/titled.html#end`);
    await expect(b.reload).toBeVisible();
    await expect(b.loading).toHaveCount(0);
    await expect(b.host).toHaveText(new URL(other).host);
  });
});

test('a paste of a million spaces is read at once, not after a freeze', async ({ app, page }) => {
  await openWithMode(app, 'Double View');
  const b = bar(page, 'top pane');
  await b.address.click();
  // Refused, so that nothing loads: the text is read all the same.
  await b.field.fill(`javascript:a${' '.repeat(1_000_000)}b`);
  await b.field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText(
    '"javascript:" addresses cannot be opened here; only http and https pages can.',
  );
});

test("the browser's Back closes the address field before it steps back or asks", async ({
  app,
  page,
}) => {
  const [top] = await openWithMode(app, 'Double View');
  const b = bar(page, 'top pane');
  await top!.click('#next');
  await expect(b.title).toHaveText('Fixture second page');
  await b.address.click();
  await expect(b.field).toBeFocused();
  await app.back();
  await expect(b.field).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  expect(await where(top!)).toBe('/fixtures/page2.html');
  await app.back();
  await expect(b.title).toHaveText('Fixture start');
  await expect(dialog(page)).toHaveCount(0);
});

test('a long address is cut in its finished and saved lines, and kept whole under "url"', async ({
  app,
  page,
  baseURL,
}) => {
  await openWithMode(app, 'Double View');
  const address = `${baseURL}/fixtures/page2.html?q=${'x'.repeat(20_000)}`;
  const kept = 16 * 1024;
  const lines = app.logs.length;
  await typeAddress(page, 'top pane', address);
  await expect.poll(() => app.storage('url')).toBe(address);
  const note = `${LIMITS}the message above was cut to ${kept} characters: ${address.length - kept} characters not logged`;
  await expect
    .poll(() => app.logs.slice(lines).filter((line) => !line.startsWith(CREATED)))
    .toEqual([`${FINISHED}"${address.slice(0, kept)}"`, note, address.slice(0, kept), note]);
});
