import type { Locator, Page } from '@playwright/test';

import { expect, LAYOUTS, START_PATH, test } from './app';

const FINISHED = '[webView/onPageFinished] finished loading ';
const CREATED = '[webView/onWebViewCreated] created';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

async function drag(page: Page, divider: Locator, dx: number, steps = 10) {
  const b = await box(divider);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps });
  await page.mouse.up();
}

for (const [label, count] of LAYOUTS) {
  test(`"${label}" opens ${count} pane(s) on the start page`, async ({ app }) => {
    await app.open();
    await app.layoutButton(label).click();
    await app.waitForPanes(count);
    await expect(app.layoutButton(label)).toHaveCount(0);
    await expect.poll(() => app.lines(FINISHED).length).toBe(count);
    expect(app.lines(CREATED)).toHaveLength(count);
  });
}

test('the Double screen logs each pane and saves the later address', async ({ app, page }) => {
  const [top] = await app.openLayout('Double View');
  await expect.poll(() => app.lines(FINISHED).length).toBe(2);
  const origin = new URL(page.url()).origin;
  expect(app.lines(FINISHED)).toEqual([
    `${FINISHED}"${origin}${START_PATH}"`,
    `${FINISHED}"${origin}${START_PATH}"`,
  ]);
  await expect.poll(() => app.storage('url')).toBe(`${origin}${START_PATH}`);

  await top!.getByRole('link', { name: 'Next page', exact: true }).click();
  await expect.poll(() => app.storage('url')).toBe(`${origin}/fixtures/page2.html`);
  expect(app.logs).toContain(`${origin}/fixtures/page2.html`);
});

test('a message on "extents" is one line and reloads nothing', async ({ app }) => {
  const [top] = await app.openLayout('Triple View');
  await app.markPanes();
  await top!.evaluate(() =>
    (window as unknown as { extents: { postMessage(m: string): void } }).extents.postMessage('123'),
  );
  await top!.evaluate(() => parent.postMessage({ channel: 'extents', message: '456' }, '*'));
  await expect
    .poll(() => app.lines('[webView/javascriptChannels]'))
    .toEqual(['[webView/javascriptChannels] 123', '[webView/javascriptChannels] 456']);
  await app.expectPanesNotReloaded(3);
  expect(app.lines(FINISHED)).toHaveLength(3);
});

test('a link navigates its own pane only', async ({ app, page }) => {
  const frames = await app.openLayout('Triple View');
  await app.markPanes();
  await frames[1]!.getByRole('link', { name: 'Next page in a new window' }).click();
  await expect
    .poll(() => frames[1]!.evaluate(() => location.pathname).catch(() => ''))
    .toBe('/fixtures/page2.html');
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => app.lines(FINISHED).at(-1))
    .toBe(`${FINISHED}"${origin}/fixtures/page2.html?from=blank"`);
  expect(page.context().pages()).toHaveLength(1);
  for (const i of [0, 2]) {
    expect(
      await frames[i]!.evaluate(() => [location.pathname, (window as { mark?: number }).mark]),
    ).toEqual([START_PATH, 1]);
  }
});

test('dragging the Triple divider shares the lower width', async ({ app, page }) => {
  await app.openLayout('Triple View');
  await app.markPanes();
  const left = app.pane('Bottom left pane');
  // Dragged to no width, this pane stops counting as visible: take it once the screens built
  // behind the dashboard are gone and its title is the only one.
  await expect(page.locator('iframe')).toHaveCount(3);
  const right = page.getByTitle('Bottom right pane', { exact: true });
  const divider = page.getByRole('slider', { name: 'Resize panes' });
  const before = [(await box(left)).width, (await box(right)).width];
  expect(Math.abs(before[0]! - before[1]!)).toBeLessThan(1);

  await drag(page, divider, 60);
  const after = [(await box(left)).width, (await box(right)).width];
  expect(after[0]! - before[0]!).toBeCloseTo(60, 0);
  expect(before[1]! - after[1]!).toBeCloseTo(60, 0);

  await drag(page, divider, 2000);
  const content = (await box(app.pane('Top pane'))).width + 2 - 12;
  // The left box (frame plus its 1-pixel border) takes the whole content width.
  expect((await box(left)).width + 2).toBeCloseTo(content, 0);
  await expect(right).toHaveJSProperty('offsetWidth', 0);

  await drag(page, divider, -100);
  expect((await box(right)).width).toBeGreaterThan(90);
  await app.expectPanesNotReloaded(3);
});

test('a drag shows its value as it goes, and the keys carry on from where it left off', async ({
  app,
  page,
}) => {
  await app.openLayout('Triple View');
  await expect(page.locator('iframe')).toHaveCount(3);
  const divider = page.getByRole('slider', { name: 'Resize panes' });
  const left = app.pane('Bottom left pane');
  const right = page.getByTitle('Bottom right pane', { exact: true });
  const content = (await box(app.pane('Top pane'))).width + 2 - 12;
  const before = (await box(left)).width;
  const b = await box(divider);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  const percent = (ratio: number) => String(Math.round(ratio * 100));

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 36, y, { steps: 3 });
  await expect(divider).toHaveAttribute('aria-valuenow', percent(0.5 + 36 / content));
  await page.mouse.move(x + 40, y);
  await expect(divider).toHaveAttribute('aria-valuenow', percent(0.5 + 40 / content));
  await page.mouse.up();

  await divider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(divider).toHaveAttribute('aria-valuenow', percent(0.55 + 40 / content));
  expect((await box(left)).width - before).toBeCloseTo(40 + content / 20, 0);

  // Squeezed by a drag, the right pane leaves the Tab order; a key step brings it back.
  const visibility = () => right.evaluate((frame) => getComputedStyle(frame).visibility);
  await drag(page, divider, 2000);
  expect(await visibility()).toBe('hidden');
  await page.keyboard.press('ArrowLeft');
  expect(await visibility()).toBe('visible');
  expect((await box(right)).width + 2).toBeCloseTo(content / 20, 0);
});

test('the Quadruple rows drag independently and keep their ratio on resize', async ({
  app,
  page,
}) => {
  await app.openLayout('Quadruple View');
  const [topDivider] = await page.getByRole('slider', { name: 'Resize panes' }).all();
  await drag(page, topDivider!, -80);
  const topLeft = app.pane('Top left pane');
  const bottomLeft = app.pane('Bottom left pane');
  const topWidth = (await box(topLeft)).width;
  const bottomWidth = (await box(bottomLeft)).width;
  expect(bottomWidth - topWidth).toBeCloseTo(80, 0);

  const viewport = page.viewportSize()!;
  const ratio = (topWidth + 2) / (viewport.width - 16);
  await page.setViewportSize({ width: 800, height: viewport.height });
  await expect
    .poll(async () => ((await box(topLeft)).width + 2) / (800 - 16))
    .toBeCloseTo(ratio, 2);
  expect(((await box(bottomLeft)).width + 2) / (800 - 16)).toBeCloseTo(0.5, 2);
});
