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

test('a held layout button builds its screen without loading a page; letting go elsewhere drops it', async ({
  app,
  page,
}) => {
  await app.open();
  const box = (await app.layoutButton('Quadruple View').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Built behind the dashboard: four frames, none of them given a page.
  await expect.poll(() => app.paneFrames().length).toBe(4);
  expect(app.paneFrames().map((f) => f.url())).toEqual(Array(4).fill('about:blank'));
  await expect(app.layoutButton('Single View')).toBeVisible();

  await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => app.paneFrames().length).toBe(0);
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  expect(app.lines('[webView/')).toEqual([]);

  await app.layoutButton('Quadruple View').click({ delay: 60 });
  await app.waitForPanes(4);
  expect(app.lines('[webView/onWebViewCreated]')).toHaveLength(4);
  // Back is still the shown screen's: it asks before leaving.
  await app.back();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
});
