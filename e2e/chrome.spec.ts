import type { Locator, Page } from '@playwright/test';

import { expect, LAYOUTS, test } from './app';

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

test.describe('the exit confirmation', () => {
  for (const start of ['dashboard', 'Triple View'] as const) {
    test(`Back on the ${start} asks, and "No" or a tap outside keeps everything`, async ({
      app,
      page,
    }) => {
      // From a page before the app, so a dismissal taken for "Yes" would leave for it.
      await page.goto('/fixtures/initial.html');
      await app.open();
      const panes = start === 'dashboard' ? 0 : 3;
      if (panes) {
        await app.layoutButton(start).click();
        await app.waitForPanes(panes);
        await app.markPanes();
      }
      await app.back();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page)).toContainText('Are you sure?');
      await expect(dialog(page)).toContainText('Do you want to exit an App');
      await expect(dialog(page).getByRole('button')).toHaveText(['No', 'Yes']);

      await dialog(page).getByRole('button', { name: 'No' }).click();
      await expect(dialog(page)).toHaveCount(0);

      await app.back();
      await expect(dialog(page)).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(dialog(page)).toHaveCount(0);

      await app.back();
      await expect(dialog(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      expect(new URL(page.url()).pathname).toBe('/');
      if (panes) await app.expectPanesNotReloaded(panes);
    });
  }

  test('"Yes" leaves the app the way Back would have', async ({ app, page }) => {
    await page.goto('/fixtures/initial.html');
    await app.openLayout('Double View');
    await app.back();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/fixtures\/initial\.html$/);
  });

  test('Back while the dialog is open closes it without leaving', async ({ app, page }) => {
    await app.open();
    await app.back();
    await expect(dialog(page)).toBeVisible();
    await app.back();
    await expect(dialog(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await app.back();
    await expect(dialog(page)).toBeVisible();
  });
});

test.describe('the drawer', () => {
  for (const from of ['dashboard', ...LAYOUTS.map(([label]) => label)]) {
    test(`reaches every layout from the ${from}`, async ({ app, page }) => {
      await app.open();
      if (from !== 'dashboard') await app.layoutButton(from).click();
      for (const [label, count] of LAYOUTS) {
        await app.openDrawer();
        await app.drawer.getByRole('button', { name: label }).click();
        await expect(app.drawer).toHaveCount(0);
        await app.waitForPanes(count);
      }
    });
  }

  test('its header icon is drawn, and its switch recolours at once and it stays open', async ({
    app,
    page,
  }) => {
    await app.openLayout('Double View');
    await app.markPanes();
    const bar = page.getByRole('button', { name: 'Home' }).locator('..');
    await expect(bar).toHaveCSS('background-color', 'rgb(32, 122, 152)');
    await app.openDrawer();
    // Beside the app's name, so decorative: an empty alternative text.
    const headerIcon = app.drawer.locator('img');
    await expect(headerIcon).toHaveAttribute('alt', '');
    await expect
      .poll(() => headerIcon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await app.drawer.getByRole('switch', { name: 'Dark Theme' }).click();
    await expect(app.drawer.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
    await expect(page.getByTestId('drawer-panel')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(app.drawer).toBeVisible();
    await expect.poll(() => app.storage('theme')).toBe('dark');
    await page.keyboard.press('Escape');
    await expect(app.drawer).toHaveCount(0);
    await app.expectPanesNotReloaded(2);
  });
});

test('home returns to the dashboard, and the same layout starts afresh', async ({ app, page }) => {
  const [first] = await app.openLayout('Single View');
  // The title is the app icon, as tall as the bar allows.
  const icon = page.getByRole('img', { name: 'Vireloft' }).first();
  await expect(icon).toBeVisible();
  expect((await icon.boundingBox())!.height).toBeGreaterThanOrEqual(56);
  // Drawn, not just its alternative text.
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await first!.getByRole('link', { name: 'Next page', exact: true }).click();
  await app.waitForPanes(1, '/fixtures/page2.html');
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(app.layoutButton('Single View')).toBeVisible();
  // The replaced screen goes, its page with it, a moment after the dashboard shows.
  await expect.poll(() => app.paneFrames().length).toBe(0);
  await app.layoutButton('Single View').click();
  await app.waitForPanes(1);
});

/**
 * A square picture drawn whole in its box: its size in screen pixels, and the pixels of the file
 * the browser chose for it (a picture of a set reports its size in points).
 */
async function drawnAndOwnPixels(img: Locator): Promise<[number, number]> {
  return img.evaluate(async (el: HTMLImageElement) => {
    const file = new Image();
    file.src = el.currentSrc;
    await file.decode();
    return [
      Math.round(Math.min(el.clientWidth, el.clientHeight) * window.devicePixelRatio),
      file.naturalHeight,
    ];
  });
}

// A larger picture is decoded and scaled down on the first paint of each new screen, while its
// pages come in.
for (const scale of [1, 2, 3]) {
  test.describe(`on a screen of scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test('the icons are pictures of the size they are drawn at', async ({ app, page }) => {
      await app.openLayout('Single View');
      const barIcon = page.getByRole('img', { name: 'Vireloft' }).first();
      await expect.poll(() => drawnAndOwnPixels(barIcon)).toEqual([56 * scale, 56 * scale]);
      await app.openDrawer();
      const headerIcon = app.drawer.locator('img');
      await expect.poll(() => drawnAndOwnPixels(headerIcon)).toEqual([110 * scale, 110 * scale]);
    });
  });
}
