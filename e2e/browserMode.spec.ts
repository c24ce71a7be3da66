import type { Frame, Locator, Page } from '@playwright/test';

import { expect, otherSite, test } from './sites';
import { paneBar as bar, typeAddress, openWithMode, shownBars } from './paneBar';

const FINISHED = '[webView/onPageFinished] finished loading ';
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

test('the drawer\'s "Browser Mode" switch is kept across a reload of the tab', async ({
  app,
  page,
}) => {
  await app.open();
  // The dashboard's title bar keeps the theme switch as its only one.
  await expect(page.getByRole('switch')).toHaveCount(1);
  await app.openDrawer();
  const mode = () => app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true });
  await expect(mode()).not.toBeChecked();
  await mode().click();
  await expect(mode()).toBeChecked();
  await expect.poll(() => app.storage('browserMode')).toBe('on');

  await page.reload();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  await app.openDrawer();
  await expect(mode()).toBeChecked();
  await mode().click();
  await expect(mode()).not.toBeChecked();
  await expect.poll(() => app.storage('browserMode')).toBe('off');
  expect(await app.storage('theme')).toBe('light');
  expect(app.lines('[AppProvider')).toEqual([]);
});

const path = (frame: Frame) => frame.evaluate(() => location.pathname + location.search);
const renders = (page: Page) =>
  page.evaluate(() => ({
    ...(globalThis as { __vireloft?: { renders?: Record<string, number> } }).__vireloft?.renders,
  }));

test.describe('Browser Mode in the web preview', () => {
  test("a page of the app's origin goes back, forward and reloads from its bar", async ({
    app,
    page,
  }) => {
    const [top] = await openWithMode(app, 'Triple View');
    const b = bar(page, 'top pane');
    await expect(shownBars(page)).toHaveCount(3);
    await expect(b.title).toHaveText('Fixture start');
    await expect(b.back).toBeDisabled();
    await expect(b.forward).toBeDisabled();
    await app.markPanes();

    await top!.click('#next');
    await expect(b.title).toHaveText('Fixture second page');
    await expect(b.back).toBeEnabled();
    const before = await renders(page);
    await b.back.click();
    await expect(b.title).toHaveText('Fixture start');
    expect(await path(top!)).toBe('/fixtures/start.html');
    await expect(b.forward).toBeEnabled();
    await expect(b.back).toBeDisabled();
    // Each step re-rendered that bar, and nothing around it.
    const after = await renders(page);
    expect(Object.keys(after).filter((name) => after[name] !== before[name])).toEqual([
      'PaneBar:top pane',
    ]);

    await b.forward.click();
    await expect(b.title).toHaveText('Fixture second page');
    await top!.evaluate(() => ((window as { mark?: number }).mark = 1));
    await b.reload.click();
    await expect
      .poll(() => top!.evaluate(() => (window as { mark?: number }).mark).catch(() => 1))
      .toBe(undefined);
    expect(await path(top!)).toBe('/fixtures/page2.html');

    // The other panes never moved, and the lines are the pages' own.
    const others = app.paneFrames().slice(1);
    expect(
      await Promise.all(others.map((f) => f.evaluate(() => (window as { mark?: number }).mark))),
    ).toEqual([1, 1]);
    expect(
      app.lines(FINISHED).map((l) => new URL(JSON.parse(l.slice(FINISHED.length))).pathname),
    ).toEqual([
      ...Array(3).fill('/fixtures/start.html'),
      '/fixtures/page2.html',
      '/fixtures/start.html',
      '/fixtures/page2.html',
      '/fixtures/page2.html',
    ]);
    // The mode adds no line of its own.
    expect(app.lines('[webView/').filter((l) => !l.startsWith(FINISHED))).toEqual(
      Array(3).fill('[webView/onWebViewCreated] created'),
    );
  });

  test("the browser's Back steps the active pane back before it asks to leave", async ({
    app,
    page,
  }) => {
    const [top, bottom] = await openWithMode(app, 'Double View');
    await bottom!.click('#next');
    await expect(bar(page, 'bottom pane').title).toHaveText('Fixture second page');
    await app.back();
    await expect(bar(page, 'bottom pane').title).toHaveText('Fixture start');
    expect(await path(bottom!)).toBe('/fixtures/start.html');
    await expect(dialog(page)).toHaveCount(0);
    expect(await path(top!)).toBe('/fixtures/start.html');
    await app.back();
    await expect(dialog(page)).toBeVisible();
  });

  test('a typed address loads in its pane; another scheme is refused beside the field', async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    const host = new URL(baseURL!).host;
    await typeAddress(page, 'top pane', `${host}/fixtures/page2.html`);
    await expect(b.title).toHaveText('Fixture second page');
    expect(await path(top!)).toBe('/fixtures/page2.html');

    const lines = app.logs.length;
    await typeAddress(page, 'top pane', 'javascript:alert(1)');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(b.field).toHaveValue('javascript:alert(1)');
    expect(await path(top!)).toBe('/fixtures/page2.html');
    expect(app.logs.slice(lines)).toEqual([]);
  });

  test("a page of the app's origin that moves within itself shows each view and its title", async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    await typeAddress(page, 'top pane', `${new URL(baseURL!).host}/fixtures/spa.html`);
    await expect(b.title).toHaveText('Fixture app');
    const lines = app.logs.length;
    await top!.click('#view');
    await expect(b.title).toHaveText('Fixture app, second view');
    await expect(b.back).toBeEnabled();
    await top!.click('#rename');
    await expect(b.title).toHaveText('Fixture app, renamed');
    // Moves within a page are no finished pages.
    expect(app.logs.slice(lines)).toEqual([]);
    await b.back.click();
    await expect(b.title).toHaveText('Fixture app');
    expect(await path(top!)).toBe('/fixtures/spa.html');
    await expect(b.forward).toBeEnabled();
    await b.forward.click();
    await expect.poll(() => path(top!).catch(() => '')).toBe('/fixtures/spa.html?view=2');
  });

  test('another site: its host, reload by address, no history with a reason why', async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    const other = otherSite(baseURL!);
    await typeAddress(page, 'top pane', `${other}/fixtures/page2.html`);
    await expect(b.host).toHaveText(new URL(other).host);
    await expect.poll(() => top!.url()).toBe(`${other}/fixtures/page2.html`);
    await expect(b.back).toBeDisabled();
    await expect(b.back).toHaveAttribute('title', /another site/);
    await expect(b.forward).toHaveAttribute('title', /another site/);

    await top!.evaluate(() => ((window as { mark?: number }).mark = 1));
    await b.reload.click();
    await expect
      .poll(() => top!.evaluate(() => (window as { mark?: number }).mark).catch(() => 1))
      .toBe(undefined);
    expect(top!.url()).toBe(`${other}/fixtures/page2.html`);
  });

  test('a page that leaves the thread no idle moment still has its bar settle', async ({
    app,
    page,
    baseURL,
  }) => {
    const [top] = await openWithMode(app, 'Double View');
    const b = bar(page, 'top pane');
    await typeAddress(page, 'top pane', `${new URL(baseURL!).host}/fixtures/hog.html`);
    await expect(b.title).toHaveText('Fixture hog');
    await expect(b.reload).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading, top pane' })).toHaveCount(0);
    expect(await path(top!)).toBe('/fixtures/hog.html');
  });

  test('stop ends a slow load and leaves the page that was shown', async ({ app, page }) => {
    const [top] = await openWithMode(app, 'Double View');
    const finished = app.lines(FINISHED).length;
    await top!.evaluate(() => location.assign('/broken/slow?ms=20000'));
    const stop = page.getByRole('button', { name: 'Stop, top pane', exact: true });
    await expect(page.getByRole('progressbar', { name: 'Loading, top pane' })).toBeVisible();
    await stop.click();
    await expect(bar(page, 'top pane').reload).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading, top pane' })).toHaveCount(0);
    expect(await path(top!)).toBe('/fixtures/start.html');
    expect(app.lines(FINISHED)).toHaveLength(finished);
  });

  test("a touch in another site's page makes its pane the active one", async ({
    app,
    page,
    baseURL,
  }) => {
    const [, bottom] = await openWithMode(app, 'Double View');
    const mark = page.getByTestId('active-pane-mark').filter({ visible: true });
    const top = async (l: Locator) => (await l.boundingBox())!.y;
    // The first pane is the active one until another is used.
    expect(await top(mark)).toBeLessThan(await top(app.pane('Bottom pane')));
    await bottom!.evaluate((o) => location.assign(`${o}/fixtures/page2.html`), otherSite(baseURL!));
    await expect(bar(page, 'bottom pane').host).toHaveText(new URL(otherSite(baseURL!)).host);
    expect(await top(mark)).toBeLessThan(await top(app.pane('Bottom pane')));
    await app.pane('Bottom pane').click();
    await expect
      .poll(async () => (await top(mark)) >= (await top(app.pane('Bottom pane'))) - 50)
      .toBe(true);
  });

  for (const [name, route, title] of [
    ['fails to load', '/broken/500', 'Server error'],
    ['refuses to be framed', '/broken/deny', null],
  ] as const) {
    test(`a page of another site that ${name} keeps its bar working`, async ({
      app,
      page,
      baseURL,
    }) => {
      await openWithMode(app, 'Double View');
      const b = bar(page, 'top pane');
      const other = otherSite(baseURL!);
      const finished = app.lines(FINISHED).length;
      await typeAddress(page, 'top pane', `${other}${route}`);
      await expect.poll(() => app.lines(FINISHED).length).toBe(finished + 1);
      expect(app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"${other}${route}"`);
      await expect(b.host).toHaveText(new URL(other).host);
      await b.reload.click();
      await expect.poll(() => app.lines(FINISHED).length).toBe(finished + 2);
      expect(app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"${other}${route}"`);
      // The app's own origin, for comparison: a readable page shows its title.
      if (title) {
        await typeAddress(page, 'top pane', `${baseURL}${route}`);
        await expect(b.title).toHaveText(title);
      }
      await typeAddress(page, 'top pane', `${baseURL}/fixtures/start.html`);
      await expect(b.title).toHaveText('Fixture start');
    });
  }

  test('a divider drag lays the bars out at its end: a widened pane gets forward back', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Quadruple View');
    const left = bar(page, 'top left pane');
    const right = bar(page, 'top right pane');
    await expect(left.address).toBeVisible();
    await expect(left.forward).toHaveCount(0);
    await app.markPanes();
    const top = page.getByRole('slider', { name: 'Resize panes' }).first();
    const divider = (await top.boundingBox())!;
    const x = divider.x + divider.width / 2;
    const y = divider.y + divider.height / 2;
    const edge = async (control: Locator) => {
      const b = (await control.boundingBox())!;
      return b.x + b.width;
    };
    const held = await edge(left.full);

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 150, y, { steps: 6 });
    // Held while the drag lasts: the controls stay where it found them, the bar clipping them.
    expect(await edge(left.full)).toBeCloseTo(held, 0);
    await expect(left.forward).toHaveCount(0);
    await page.mouse.up();
    await expect(left.forward).toBeVisible();
    expect(await edge(left.full)).toBeCloseTo(await edge(left.root), 0);

    await page.mouse.move(x + 150, y);
    await page.mouse.down();
    await page.mouse.move(x - 100, y, { steps: 6 });
    await page.mouse.up();
    await expect(left.forward).toHaveCount(0);
    await expect(right.forward).toBeVisible();
    expect(await edge(right.full)).toBeCloseTo(await edge(right.root), 0);
    await app.expectPanesNotReloaded(4);
  });

  test('one pane at full size hides the others with their pages, and the dividers stay', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Quadruple View');
    const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
    await divider.focus();
    await page.keyboard.press('ArrowRight');
    const width = async (l: Locator) => (await l.boundingBox())!.width;
    const topLeft = await width(app.pane('Top left pane'));
    await app.markPanes();

    await bar(page, 'top right pane').full.click();
    await expect(app.pane('Top right pane')).toBeVisible();
    for (const hidden of ['Top left pane', 'Bottom left pane', 'Bottom right pane']) {
      await expect(app.pane(hidden)).toHaveCount(0);
    }
    const area = (await page.getByTitle('Top right pane').boundingBox())!;
    expect(area.width).toBeGreaterThan(400);
    await expect(shownBars(page)).toHaveCount(1);

    await app.back();
    await expect(bar(page, 'top right pane').full).toBeVisible();
    await expect(app.pane('Bottom left pane')).toBeVisible();
    expect(await width(app.pane('Top left pane'))).toBeCloseTo(topLeft, 0);

    // Through the bar as well, and with the mode and the theme toggled after.
    await bar(page, 'bottom left pane').full.click();
    await bar(page, 'bottom left pane').restore.click();
    await app.openDrawer();
    await app.drawer.getByRole('switch', { name: 'Dark Theme', exact: true }).click();
    await app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true }).click();
    await expect(page.getByLabel(/^Controls, /)).toHaveCount(0);
    await app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true }).click();
    // Turned sideways, as a phone would be.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(shownBars(page)).toHaveCount(4);
    await app.expectPanesNotReloaded(4);
    expect(app.lines(FINISHED)).toHaveLength(4);
  });
});
