import { expect, INITIAL_SAVED, test } from './app';

const LABELS = ['Single View', 'Double View', 'Triple View', 'Quadruple View'];

test('the dashboard shows its title and the four layouts in order', async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle('Vireloft');
  await expect(page.getByRole('heading', { name: 'Vireloft' })).toBeVisible();
  const buttons = page.getByRole('button').filter({ hasText: /View$/ });
  await expect(buttons).toHaveText(LABELS);
  await expect.poll(() => app.storage('url')).toBe(INITIAL_SAVED);
  await expect.poll(() => app.storage('theme')).toBe('light');
});

test('the switch recolours at once and the choice survives a reload', async ({ app, page }) => {
  await app.open();
  const button = app.layoutButton('Single View');
  await expect(button).toHaveCSS('background-color', 'rgb(4, 60, 79)');
  await expect(app.themeSwitch).not.toBeChecked();

  await app.themeSwitch.click();
  await expect(button).toHaveCSS('background-color', 'rgb(42, 35, 37)');
  await expect(app.themeSwitch).toBeChecked();
  await expect.poll(() => app.storage('theme')).toBe('dark');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2A2325');

  await page.reload();
  await expect(app.layoutButton('Single View')).toHaveCSS('background-color', 'rgb(42, 35, 37)');
  await expect(app.themeSwitch).toBeChecked();
});

test('a device in dark mode shows dark colours while the switch stays off', async ({
  app,
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open({ theme: 'light' });
  await expect(app.layoutButton('Single View')).toHaveCSS('background-color', 'rgb(42, 35, 37)');
  await expect(app.themeSwitch).not.toBeChecked();
  await expect.poll(() => app.storage('theme')).toBe('light');
  // The status bar colour follows the stored name, not the device.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#207A98');
});

test('the dashboard builds the layout screens behind it without a page; a tap shows one', async ({
  app,
  page,
}) => {
  await app.open();
  // One empty frame per pane of the four layouts, none of them given a page.
  await expect.poll(() => page.locator('iframe').count()).toBe(10);
  expect(app.paneFrames()).toEqual([]);
  expect(app.lines('[webView/')).toEqual([]);
  for (const label of LABELS) await expect(app.layoutButton(label)).toBeVisible();

  await app.layoutButton('Quadruple View').click({ delay: 60 });
  // Nothing of the dashboard lingers over it, not even a control that animates its changes.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await app.waitForPanes(4);
  expect(app.lines('[webView/onWebViewCreated]')).toHaveLength(4);
  // The screens not chosen go a moment later.
  await expect.poll(() => page.locator('iframe').count()).toBe(4);
  // Back is the shown screen's: it asks before leaving.
  await app.back();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
});
