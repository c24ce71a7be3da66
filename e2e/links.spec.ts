/*
 * Drives the app in a browser to check what a pane does with its page's links and text size: a
 * link's own menu, sending one pane's links to another, and zooming in steps. Most tests open a
 * layout with Browser Mode on, hold the panes' frames, and act through helpers that press a pane's
 * bar and its menus. Results are read from both sides: the bar's marks and figures, and the
 * frame's own URL, window or computed style. Navigation is asynchronous, so the tests poll a
 * frame's URL after sending it somewhere, and await the load before relying on the page's scripts.
 */
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, Page } from '@playwright/test';

import { type App, type LayoutLabel, PANES } from './app';
import { expect, otherSite, test } from './sites';

const LINKS = '/fixtures/links.html';
const SECOND = '/fixtures/page2.html';

/**
 * Resolves to the panes' frames, with PANES giving how many to wait for. Tests take them by
 * position, so "Double View" yields the top pane, then the bottom one.
 */
async function openWithMode(app: App, label: LayoutLabel) {
  await app.open({ browserMode: 'on' });
  await app.layoutButton(label).click();
  return app.waitForPanes(PANES[label]);
}

/** A pane's bar: its controls and its marks, by the pane's spoken name. */
function bar(page: Page, pane: string) {
  // Screens built ahead or kept out of sight have bars of the same names.
  const root = page.getByLabel(`Controls, ${pane}`, { exact: true }).filter({ visible: true });
  const control = (name: string) =>
    root.getByRole('button', { name: `${name}, ${pane}`, exact: true });
  // These are locators, looked up afresh at each use, so one bar object stays good while its menus
  // open and close or its zoom figure comes and goes.
  return {
    root,
    more: control('More'),
    address: control('Address'),
    host: control('Address').getByTestId('pane-host'),
    mark: (sentence: string) => root.getByRole('img', { name: sentence, exact: true }),
    marks: root.getByRole('img'),
    zoom: root.getByText(/^\d+ %$/),
  };
}

const item = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const menus = (page: Page) => page.getByRole('menu');

/**
 * Returns once Enter is pressed, not once the page is there, so callers poll the frame's URL
 * before touching the page. The button and the field share a name; only their roles tell them
 * apart.
 */
async function go(page: Page, pane: string, address: string) {
  await bar(page, pane).address.click();
  const field = bar(page, pane).root.getByRole('textbox', { name: `Address, ${pane}` });
  await field.fill(address);
  await field.press('Enter');
}

/**
 * Both read the URL the frame has at this moment and do not wait. Inside expect.poll they wait for
 * a move; a bare expect suits a pane that must have stayed where it was.
 */
const pathOf = (frame: Frame) => new URL(frame.url()).pathname;
const hostOf = (frame: Frame) => new URL(frame.url()).host;
/** What became of the page's last context menu or click, as the page itself saw it. */
const last = (frame: Frame) => frame.evaluate(() => (window as { last?: object }).last ?? null);
/**
 * The mark lives on the window of the loaded document, so a new load loses it and this gives null.
 * A mark still there shows that the page was not reloaded, which an equal path alone could not.
 */
const marked = (frame: Frame) => frame.evaluate(() => (window as { mark?: number }).mark ?? null);

/** Sends the pane's links to `target` from its bar's menu ("This pane" takes them back). */
async function route(page: Page, pane: string, target: string) {
  await bar(page, pane).more.click();
  await item(page, `Links open in, ${pane}`).click();
  await item(
    page,
    target === 'This pane'
      ? `Links from ${pane} open in ${pane}`
      : `Links from ${pane} open in ${target}`,
  ).click();
  // Without this wait, the caller's next click could meet a menu that is still closing.
  await expect(menus(page)).toHaveCount(0);
}

test.describe("a link's own menu", () => {
  test('opens on a link the app can read: in another pane, here, or to the clipboard', async ({
    app,
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [top, bottom] = await openWithMode(app, 'Double View');
    await go(page, 'top pane', baseURL + LINKS);
    await expect.poll(() => pathOf(top!)).toBe(LINKS);
    // The URL changes as soon as the new document is committed, before it has finished loading.
    // The marks set next would also be lost if they went on the old document.
    await top!.waitForLoadState();
    await app.markPanes();

    await top!.click('#same', { button: 'right' });
    const menu = page.getByRole('dialog', { name: 'Link, top pane', exact: true });
    await expect(menu.getByRole('heading')).toHaveText(new URL(baseURL!).host);
    // evaluateAll reads the rows at once without waiting, so the heading check before it also
    // serves as the wait for the dialog. The comparison fixes the order of the rows, not just
    // their presence.
    expect(
      await menu
        .getByRole('menuitem')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual(['Open in bottom pane', 'Open here, top pane', 'Copy link, top pane']);
    await item(page, 'Open in bottom pane').click();
    await expect.poll(() => pathOf(bottom!)).toBe(SECOND);
    await expect(menus(page)).toHaveCount(0);
    // The page the link was in stayed as it was, its own menu cancelled.
    expect([pathOf(top!), await marked(top!)]).toEqual([LINKS, 1]);
    expect(await last(top!)).toEqual({ type: 'contextmenu', id: 'same', prevented: true });

    // The page is still on the app's own host while this link leads to the other site, so the
    // heading must name the link's host and not the page's.
    await top!.click('#other', { button: 'right' });
    await expect(menu.getByRole('heading')).toHaveText(new URL(otherSite(baseURL!)).host);
    await item(page, 'Copy link, top pane').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      otherSite(baseURL!) + SECOND,
    );

    // Only web links: a mail link keeps the browser's own menu.
    await top!.click('#mail', { button: 'right' });
    expect(await last(top!)).toEqual({ type: 'contextmenu', id: 'mail', prevented: false });
    await expect(menus(page)).toHaveCount(0);

    await top!.click('#other', { button: 'right' });
    await item(page, 'Open here, top pane').click();
    await expect.poll(() => hostOf(top!)).toBe(new URL(otherSite(baseURL!)).host);
    await expect(bar(page, 'top pane').host).toHaveText(new URL(otherSite(baseURL!)).host);
  });

  test('says so where the browser refuses the copy, and stays open to try again', async ({
    app,
    page,
    baseURL,
  }) => {
    // The browser's refusal, as it gives one without the focus or the permission.
    await page.addInitScript(() => {
      // Init scripts run in each frame, before the page's own code. This line leaves the panes'
      // pages alone, so only the app's own copy is refused.
      if (window !== window.top) return;
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const [top] = await openWithMode(app, 'Double View');
    await go(page, 'top pane', baseURL + LINKS);
    await expect.poll(() => pathOf(top!)).toBe(LINKS);
    await top!.waitForLoadState();
    await top!.click('#same', { button: 'right' });
    await item(page, 'Copy link, top pane').click();
    const note = page.getByRole('dialog').getByTestId('menu-message');
    await expect(note).toHaveText('Could not copy the link');
    await expect(note).toHaveAttribute('aria-live', 'assertive');
    await expect(item(page, 'Copy link, top pane')).toBeEnabled();
    // A menu holds only its rows: the heading and the message are the dialog's.
    const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    // Each violation becomes text with its rule and the elements it hit, so a failed comparison
    // with the empty list says what to look for.
    expect(
      axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
    ).toEqual([]);
  });

  test("is not offered on another site's page", async ({ app, page, baseURL }) => {
    const [top] = await openWithMode(app, 'Double View');
    await go(page, 'top pane', otherSite(baseURL!) + LINKS);
    await expect.poll(() => hostOf(top!)).toBe(new URL(otherSite(baseURL!)).host);
    await top!.waitForLoadState();
    await top!.click('#same', { button: 'right' });
    // Playwright can read this window although the app's page, being of another origin, cannot. A
    // false "prevented" means the browser's own menu was left to open.
    expect(await last(top!)).toEqual({ type: 'contextmenu', id: 'same', prevented: false });
    await expect(menus(page)).toHaveCount(0);
  });

  test('is not offered with the mode off', async ({ app, page }) => {
    const [off] = await app.openLayout('Single View');
    await off!.evaluate((path) => location.assign(path), LINKS);
    await expect.poll(() => pathOf(off!)).toBe(LINKS);
    await off!.waitForLoadState();
    await off!.click('#same', { button: 'right' });
    expect(await last(off!)).toEqual({ type: 'contextmenu', id: 'same', prevented: false });
    await expect(menus(page)).toHaveCount(0);
    await expect(page.getByLabel(/^Controls, /)).toHaveCount(0);
  });
});

test.describe('a pane that takes the links', () => {
  test("takes the user's taps on links from the pane set to send them, both bars say so, and it is kept", async ({
    app,
    page,
    baseURL,
  }) => {
    const [top, bottom] = await openWithMode(app, 'Double View');
    await go(page, 'top pane', baseURL + LINKS);
    await expect.poll(() => pathOf(top!)).toBe(LINKS);
    await top!.waitForLoadState();
    await route(page, 'top pane', 'bottom pane');
    const sentence = 'Links from top pane open in bottom pane';
    await expect(bar(page, 'top pane').mark(sentence)).toBeVisible();
    await expect(bar(page, 'bottom pane').mark(sentence)).toBeVisible();
    await app.markPanes();

    await top!.click('#same');
    await expect.poll(() => pathOf(bottom!)).toBe(SECOND);
    await top!.click('#other');
    await expect.poll(() => hostOf(bottom!)).toBe(new URL(otherSite(baseURL!)).host);
    // Two links have been tapped and the top pane still holds the same loaded document, so neither
    // tap navigated it, not even for a moment.
    expect([pathOf(top!), await marked(top!)]).toEqual([LINKS, 1]);

    // A link to another app is left to the browser, and nothing reaches the other pane.
    await top!.click('#mail');
    expect(await last(top!)).toEqual({ type: 'click', id: 'mail', prevented: false });
    // The page's own move, on a tap of a button of its own, stays in its pane.
    await top!.click('#scripted');
    await expect.poll(() => pathOf(top!)).toBe(SECOND);
    // Both panes are now on the same path, so only the host can show that the bottom pane was left
    // alone.
    expect(hostOf(bottom!)).toBe(new URL(otherSite(baseURL!)).host);

    const kept = JSON.parse((await app.storage('layouts'))!) as {
      layouts: Record<string, { links?: (number | null)[] }>;
    };
    // The position is the sending pane and the value the pane that takes its links, both counted
    // from 0: [1, null] sends the top pane's links to the bottom one and leaves the bottom pane's
    // as they are.
    expect(kept.layouts.TwoViewScreen?.links).toEqual([1, null]);

    await page.reload();
    // A timeout here is swallowed on purpose: this only gives the panes time to come back, and the
    // retrying checks of the marks below decide the test.
    await app.waitForPanes(2, SECOND).catch(() => null);
    await expect(bar(page, 'top pane').mark(sentence)).toBeVisible();
    await expect(bar(page, 'bottom pane').mark(sentence)).toBeVisible();

    // Undone from the same control: the pane's links are its own again.
    await route(page, 'top pane', 'This pane');
    await expect(bar(page, 'top pane').marks).toHaveCount(0);
    await expect(bar(page, 'bottom pane').marks).toHaveCount(0);
    // The reload replaced the panes' frames, so the earlier `top` no longer serves and the list
    // has to be read again.
    const [again] = app.paneFrames();
    await again!.click('a');
    await expect.poll(() => pathOf(again!)).toBe('/fixtures/start.html');
  });

  test("cannot take a tap in another site's page, and lets the mode off undo it all", async ({
    app,
    page,
    baseURL,
  }) => {
    const [top, bottom] = await openWithMode(app, 'Double View');
    await route(page, 'top pane', 'bottom pane');
    await go(page, 'top pane', otherSite(baseURL!) + LINKS);
    await expect.poll(() => hostOf(top!)).toBe(new URL(otherSite(baseURL!)).host);
    await top!.waitForLoadState();
    // The browser keeps that page sealed: its link loads where it was tapped.
    await top!.click('#same');
    await expect.poll(() => pathOf(top!)).toBe(SECOND);
    expect(pathOf(bottom!)).toBe('/fixtures/start.html');

    // Back on the app's own site the tap could be taken again, as the routing is still set.
    // Turning the mode off is then the one thing that keeps the next tap in the top pane.
    await go(page, 'top pane', baseURL + LINKS);
    await expect.poll(() => pathOf(top!)).toBe(LINKS);
    await top!.waitForLoadState();
    await app.openDrawer();
    await app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true }).click();
    await expect(page.getByLabel(/^Controls, /)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await top!.click('#same');
    await expect.poll(() => pathOf(top!)).toBe(SECOND);
    expect(pathOf(bottom!)).toBe('/fixtures/start.html');
  });
});

test('a pane zooms its page in steps from 50 to 200 %, shows the figure and keeps it', async ({
  app,
  page,
  baseURL,
}) => {
  const [top, bottom] = await openWithMode(app, 'Double View');
  await go(page, 'top pane', baseURL + LINKS);
  await expect.poll(() => pathOf(top!)).toBe(LINKS);
  await top!.waitForLoadState();
  // The computed zoom is a factor written as text: 175 % reads "1.75", and an untouched page reads
  // "1".
  const zoomOf = (frame: Frame) =>
    frame.evaluate(() => getComputedStyle(document.documentElement).zoom);
  const b = bar(page, 'top pane');
  await expect(b.zoom).toHaveCount(0);

  await b.more.click();
  // The row's name carries the present figure, so it has to match the zoom at that moment: 100 %
  // here, 175 % after the reload.
  await item(page, 'Text size 100 %, top pane').click();
  const larger = item(page, 'Larger text, top pane');
  // Checking the heading after each click ties one click to one step, so a skipped or doubled step
  // fails at the figure where it happens.
  for (const figure of ['110 %', '125 %', '150 %', '175 %', '200 %']) {
    await larger.click();
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText(`Text size ${figure}`);
  }
  await expect(larger).toBeDisabled();
  // One step down from 200 % gives 175 %, which is neither a limit nor the default, so a zoom that
  // was really kept can be told from both.
  await item(page, 'Smaller text, top pane').click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(menus(page)).toHaveCount(0);
  await expect(b.zoom).toHaveText('175 %');
  await expect.poll(() => zoomOf(top!)).toBe('1.75');
  expect(await zoomOf(bottom!)).toBe('1');

  // Each page that loads in the pane takes it, and the layout keeps it.
  await top!.click('#same');
  await expect.poll(() => pathOf(top!)).toBe(SECOND);
  await expect.poll(() => zoomOf(top!)).toBe('1.75');
  await page.reload();
  await expect(bar(page, 'top pane').zoom).toHaveText('175 %');
  const [kept] = app.paneFrames();
  await expect.poll(() => zoomOf(kept!)).toBe('1.75');

  await bar(page, 'top pane').more.click();
  await item(page, 'Text size 175 %, top pane').click();
  // Nine clicks lead from 175 % to the lower limit: four through 150, 125 and 110 to 100 %, then
  // five more to 50 %. A click waits for an enabled button, so reaching the limit early would fail
  // the test.
  for (let i = 0; i < 9; i++) await item(page, 'Smaller text, top pane').click();
  await expect(item(page, 'Smaller text, top pane')).toBeDisabled();
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Text size 50 %');
  await item(page, 'Reset text size, top pane').click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(bar(page, 'top pane').zoom).toHaveCount(0);
  // `kept` is still good here, since nothing has reloaded the app after it was fetched.
  await expect.poll(() => zoomOf(kept!)).toBe('1');
});

test.describe('on a 360 dp phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // The theme is part of the title because titles must differ within a file, and part of the
  // pictures' names so that one run does not overwrite the other's.
  for (const theme of ['light', 'dark'] as const) {
    test(`Quadruple View with a routing set keeps each bar's host and controls in reach (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open({ browserMode: 'on', theme });
      await app.layoutButton('Quadruple View').click();
      await app.waitForPanes(4);
      await route(page, 'top left pane', 'bottom right pane');
      // Two steps, 100 to 110 to 125 %, give this bar a figure to find room for, while the routing
      // gives a mark to the top left and bottom right bars. The bottom left bar is the plain case.
      await bar(page, 'top right pane').more.click();
      await item(page, 'Text size 100 %, top right pane').click();
      await item(page, 'Larger text, top right pane').click();
      await item(page, 'Larger text, top right pane').click();
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      const sentence = 'Links from top left pane open in bottom right pane';
      await expect(bar(page, 'top left pane').mark(sentence)).toBeVisible();
      await expect(bar(page, 'bottom right pane').mark(sentence)).toBeVisible();
      await expect(bar(page, 'top right pane').zoom).toHaveText('125 %');

      for (const pane of [
        'top left pane',
        'top right pane',
        'bottom left pane',
        'bottom right pane',
      ]) {
        const b = bar(page, pane);
        const box = (await b.root.boundingBox())!;
        const c = (await b.more.boundingBox())!;
        expect(c.width).toBeGreaterThanOrEqual(44);
        // Compares right edges, with half a pixel allowed for fractional layout: in a bar reaching
        // from 0 to 180, the control may end at 180.5 at most.
        expect(c.x + c.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
        // The host keeps the room a short one needs: "127.0.0.1:port", cut at its start at worst.
        expect((await b.host.boundingBox())!.width).toBeGreaterThanOrEqual(50);
      }
      // Kept for a look by hand where asked for: E2E_SHOTS names a folder.
      const shots = process.env.E2E_SHOTS;
      // With the variable unset or empty no picture is taken, and the test's result does not
      // depend on it.
      if (shots) await page.screenshot({ path: join(shots, `quad-360-${theme}.png`) });
      await bar(page, 'top left pane').more.click();
      // What the bar had no room for is one tap away.
      await expect(item(page, 'Full size, top left pane')).toBeVisible();
      // The menu fades in: the picture waits for it to be whole.
      await expect
        .poll(() =>
          page.evaluate(
            () => document.getAnimations().filter((a) => a.playState === 'running').length,
          ),
        )
        .toBe(0);
      if (shots) await page.screenshot({ path: join(shots, `quad-360-${theme}-menu.png`) });
    });
  }
});
