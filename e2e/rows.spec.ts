import type { Locator, Page } from '@playwright/test';

import { expect, PANES, START_PATH, test } from './app';
import { openWithMode } from './paneBar';

// Browser Mode's dividers: rows sized by a divider of their own, and every divider snapping,
// evening on a double click and leaving a handle on a pane sent to the edge.

const MIN_ROW = 96;

const rowDivider = (page: Page) =>
  page.getByRole('slider', { name: 'Resize rows' }).filter({ visible: true });
const sideDividers = (page: Page) =>
  page.getByRole('slider', { name: 'Resize panes' }).filter({ visible: true });
const handle = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('row-split').filter({ visible: true });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/** A mouse drag from the divider's middle, by `delta` along `axis`. */
async function drag(page: Page, divider: Locator, delta: number, axis: 'x' | 'y' = 'y') {
  const b = await box(divider);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  const [dx, dy] = axis === 'y' ? [0, delta] : [delta, 0];
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** The rows' heights, the divider's between them, and the height they share. */
async function heights(page: Page) {
  const area = await box(rows(page));
  const bar = await box(rowDivider(page));
  const top = bar.y - area.y;
  const bottom = area.y + area.height - (bar.y + bar.height);
  return { top, bottom, content: top + bottom };
}

const value = (divider: Locator) => divider.getAttribute('aria-valuenow');

test('with the mode off the rows stay even with a line between them, and a divider lands where it is let go', async ({
  app,
  page,
}) => {
  for (const label of ['Double View', 'Quadruple View'] as const) {
    await app.open();
    await app.layoutButton(label).click();
    await app.waitForPanes(PANES[label]);
    await expect(page.getByRole('slider', { name: 'Resize rows' })).toHaveCount(0);
    const separator = page.getByTestId('separator').filter({ visible: true });
    expect((await box(separator)).height).toBe(1);
    const area = await box(rows(page));
    const line = await box(separator);
    expect(line.y - area.y).toBeCloseTo(area.y + area.height - (line.y + 1), 0);
  }
  // 5 px from the middle: within reach of a snap, which the mode off has none of.
  const divider = sideDividers(page).first();
  await drag(page, divider, 5, 'x');
  const content = (await box(page.getByTestId('vertical-split').first())).width - 16;
  await expect(divider).toHaveAttribute('aria-valuenow', String(Math.round(50 + 500 / content)));
  await divider.dblclick();
  await expect(divider).toHaveAttribute('aria-valuenow', String(Math.round(50 + 500 / content)));
});

test.describe('in Browser Mode', () => {
  test('the rows of Double View follow a mouse drag, keep a usable height and come back from the edge', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Double View');
    await app.markPanes();
    const divider = rowDivider(page);
    await expect(divider).toHaveAttribute('aria-valuetext', '50% to the top row');
    expect((await box(divider)).height).toBe(12);
    const start = await heights(page);
    expect(start.top).toBeCloseTo(start.bottom, 0);

    // Followed move by move, and left where it is let go away from a snap point.
    const b = await box(divider);
    const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 60, { steps: 4 });
    expect((await heights(page)).top).toBeCloseTo(start.top - 60, 0);
    await page.mouse.move(x, y - 100, { steps: 2 });
    await page.mouse.up();
    let now = await heights(page);
    expect(now.top).toBeCloseTo(start.top - 100, 0);
    const share = (top: number) => String(Math.round((top / start.content) * 100));
    await expect(divider).toHaveAttribute('aria-valuenow', share(start.top - 100));

    // Let go 8 px past a third: it lands on the third.
    const third = start.content / 3;
    await drag(page, divider, third + 8 - now.top);
    await expect(divider).toHaveAttribute('aria-valuenow', '33');
    now = await heights(page);
    expect(now.top).toBeCloseTo(third, 0);

    // Squeezed, the top row holds at a usable height; past half of it, it goes to the edge.
    await drag(page, divider, 70 - now.top);
    expect((await heights(page)).top).toBeCloseTo(MIN_ROW, 0);
    await drag(page, divider, 40 - MIN_ROW);
    expect((await heights(page)).top).toBe(0);
    await expect(divider).toHaveAttribute('aria-valuenow', '0');
    await expect(app.pane('Top pane')).toHaveCount(0);
    const show = handle(page, 'Show top pane');
    await expect(show).toBeVisible();
    // Thin on the bar: drawn as thick as the divider, with a 48 by 48 target.
    expect(await box(show)).toMatchObject({ width: 48, height: 48 });
    await show.click();
    await expect(divider).toHaveAttribute('aria-valuenow', '50');
    await expect(show).toHaveCount(0);
    await expect(app.pane('Top pane')).toBeVisible();
    await app.expectPanesNotReloaded(2);
  });

  test('the row divider takes the keys, evens on a double click and says which pane it hides', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Triple View');
    await app.markPanes();
    const divider = rowDivider(page);
    await divider.focus();
    // Down lowers the bar, giving the top row more; Page Up raises it a fifth.
    await page.keyboard.press('ArrowDown');
    await expect(divider).toHaveAttribute('aria-valuenow', '55');
    await page.keyboard.press('PageUp');
    await expect(divider).toHaveAttribute('aria-valuenow', '35');
    await page.keyboard.press('ArrowUp');
    await expect(divider).toHaveAttribute('aria-valuenow', '30');
    expect(await value(sideDividers(page).first())).toBe('50');

    await page.keyboard.press('Home');
    await expect(divider).toHaveAttribute('aria-valuenow', '0');
    await expect(handle(page, 'Show top pane')).toBeVisible();
    // One step back brings the row back at its usable height, not a sliver of it.
    await page.keyboard.press('ArrowDown');
    expect((await heights(page)).top).toBeCloseTo(MIN_ROW, 0);
    await page.keyboard.press('End');
    await expect(divider).toHaveAttribute('aria-valuenow', '100');
    await expect(handle(page, 'Show bottom panes')).toBeVisible();
    await expect(sideDividers(page)).toHaveCount(0);
    await page.keyboard.press('PageDown');
    await expect(divider).toHaveAttribute('aria-valuenow', '100');

    // Beside the handle, which sits on the bar's middle.
    await divider.dblclick({ position: { x: 24, y: 6 } });
    await expect(divider).toHaveAttribute('aria-valuenow', '50');
    await expect(handle(page, 'Show bottom panes')).toHaveCount(0);
    const even = await heights(page);
    expect(even.top).toBeCloseTo(even.bottom, 0);
    await app.expectPanesNotReloaded(3);
  });

  test('a side-by-side divider snaps, evens on a double click and leaves a handle at the edge', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Quadruple View');
    await app.markPanes();
    const divider = sideDividers(page).first();
    const content = (await box(page.getByTestId('vertical-split').first())).width - 16;
    await drag(page, divider, 8, 'x');
    await expect(divider).toHaveAttribute('aria-valuenow', '50');
    await drag(page, divider, 40, 'x');
    await expect(divider).toHaveAttribute('aria-valuenow', String(Math.round(50 + 4000 / content)));
    await drag(page, divider, (2 / 3 - 0.5) * content - 40 + 10, 'x');
    await expect(divider).toHaveAttribute('aria-valuenow', '67');
    await divider.dblclick();
    await expect(divider).toHaveAttribute('aria-valuenow', '50');

    await drag(page, divider, -400, 'x');
    await expect(divider).toHaveAttribute('aria-valuenow', '0');
    const show = handle(page, 'Show top left pane');
    await expect(show).toBeVisible();
    // The other row's divider is its own.
    expect(await value(sideDividers(page).last())).toBe('50');
    await show.click();
    await expect(divider).toHaveAttribute('aria-valuenow', '50');
    await expect(show).toHaveCount(0);

    // The rows of two name both their panes' row.
    await rowDivider(page).focus();
    await page.keyboard.press('End');
    await expect(handle(page, 'Show bottom panes')).toBeVisible();
    await app.expectPanesNotReloaded(4);
  });

  test('the rows are kept with the layout across a reload; a document from before has even rows', async ({
    app,
    page,
  }) => {
    const before = JSON.stringify({
      v: 1,
      current: null,
      layouts: { FourViewScreen: { panes: [null, null, null, null], ratios: [0.3, 0.7] } },
    });
    await openWithMode(app, 'Quadruple View', { layouts: before });
    const values = () =>
      page
        .getByRole('slider')
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-valuenow')));
    await expect.poll(values).toEqual(['30', '50', '70']);
    await rowDivider(page).focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(values).toEqual(['30', '40', '70']);
    const start = new URL(START_PATH, page.url()).href;
    await expect
      .poll(async () => JSON.parse((await app.storage('layouts')) ?? '{}').layouts?.FourViewScreen)
      .toEqual({ panes: [start, start, start, start], ratios: [0.3, 0.7], rowRatios: [0.4] });

    await page.reload();
    await app.waitForPanes(4);
    await expect.poll(values).toEqual(['30', '40', '70']);
    const now = await heights(page);
    expect(now.top / now.content).toBeCloseTo(0.4, 2);
    expect(app.lines('[LayoutMemory')).toEqual([]);
  });

  test('turning the mode off evens the rows and on again brings the divider back, reloading nothing', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Double View');
    await app.markPanes();
    await rowDivider(page).focus();
    await page.keyboard.press('PageUp');
    await expect(rowDivider(page)).toHaveAttribute('aria-valuenow', '30');
    const mode = app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true });
    await app.openDrawer();
    await mode.click();
    await expect(page.getByRole('slider', { name: 'Resize rows' })).toHaveCount(0);
    const separator = page.getByTestId('separator').filter({ visible: true });
    const area = await box(rows(page));
    const line = await box(separator);
    expect(line.y - area.y).toBeCloseTo(area.y + area.height - (line.y + 1), 0);
    await mode.click();
    await expect(rowDivider(page)).toHaveAttribute('aria-valuenow', '30');
    await app.expectPanesNotReloaded(2);
  });
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the row divider takes a finger just above it, and the bar below keeps its buttons', async ({
    app,
    page,
  }) => {
    await openWithMode(app, 'Quadruple View');
    const divider = rowDivider(page);
    const b = await box(divider);
    const x = b.x + b.width / 4;
    const inDivider = (y: number) =>
      divider.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]);
    // A 48 px target: the bar and 32 px over the page above it.
    expect(await inDivider(b.y - 30)).toBe(true);
    expect(await inDivider(b.y + b.height + 4)).toBe(false);
    const below = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="button"]')?.ariaLabel,
      [x, b.y + b.height + 4],
    );
    expect(below).toMatch(/, bottom left pane$/);

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const from = b.y - 20;
    await touch('touchStart', from);
    for (let i = 1; i <= 4; i++) await touch('touchMove', from - 20 * i);
    await touch('touchEnd', from - 80);
    await expect(divider).not.toHaveAttribute('aria-valuenow', '50');
  });
});
