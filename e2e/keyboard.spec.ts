import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';

async function size(locator: Locator) {
  const box = await locator.boundingBox();
  return box ? [Math.round(box.width), Math.round(box.height)] : [0, 0];
}

/** The element under the pointer at the edges of a 48 by 48 square around the control. */
async function hitsAround(page: Page, locator: Locator): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return locator.evaluate(
    (el, points) =>
      points.every(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        // The browser's switch input sits in its root, inside the wider tap target.
        return !!hit && el.parentElement!.parentElement!.contains(hit);
      }),
    [
      [cx - 23, cy],
      [cx + 23, cy],
      [cx, cy - 23],
      [cx, cy + 23],
    ],
  );
}

async function focusedName(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.innerText ?? '';
  });
}

test('Tab reaches the dashboard controls in order; Enter and Space activate', async ({
  app,
  page,
}) => {
  await app.open();
  const order: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    'Open navigation menu',
    'Dark Theme',
    'Single View',
    'Double View',
    'Triple View',
    'Quadruple View',
  ]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(app.themeSwitch).toBeChecked();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await app.waitForPanes(1);
});

test('Escape closes the drawer; arrows move a focused divider', async ({ app, page }) => {
  await app.openLayout('Triple View');
  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(app.drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(app.drawer).toHaveCount(0);

  const divider = page.getByRole('slider', { name: 'Resize panes' });
  const left = app.pane('Bottom left pane');
  const before = (await left.boundingBox())!.width;
  await divider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(divider).toHaveAttribute('aria-valuenow', '60');
  const content = (await app.pane('Top pane').boundingBox())!.width + 2 - 12;
  expect((await left.boundingBox())!.width - before).toBeCloseTo(content / 10, 0);
  await page.keyboard.press('ArrowLeft');
  await expect(divider).toHaveAttribute('aria-valuenow', '55');
});

test('buttons, switches, home and menu offer 48 by 48 targets', async ({ app, page }) => {
  await app.open();
  for (const label of ['Single View', 'Quadruple View']) {
    const [w, h] = await size(app.layoutButton(label));
    expect(w).toBeGreaterThanOrEqual(48);
    expect(h).toBeGreaterThanOrEqual(48);
  }
  expect(await hitsAround(page, app.themeSwitch)).toBe(true);
  await app.layoutButton('Single View').click();
  for (const name of ['Home', 'Open navigation menu']) {
    expect(await size(page.getByRole('button', { name }))).toEqual([48, 48]);
  }
  await app.openDrawer();
  await page.waitForTimeout(400);
  const drawerSwitch = app.drawer.getByRole('switch', { name: 'Dark Theme' });
  expect(await hitsAround(page, drawerSwitch)).toBe(true);
  const [, entryHeight] = await size(page.getByRole('button', { name: 'Triple View' }));
  expect(entryHeight).toBeGreaterThanOrEqual(48);
});

test('the divider takes the slider keys, and a pane squeezed to nothing takes no focus', async ({
  app,
  page,
}) => {
  await app.openLayout('Triple View');
  const divider = page.getByRole('slider', { name: 'Resize panes' });
  await divider.focus();
  for (const [key, value] of [
    ['PageUp', '70'],
    ['End', '100'],
    ['PageDown', '80'],
    ['Home', '0'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(divider).toHaveAttribute('aria-valuenow', value);
  }
  // Back from the divider, past the empty pane, into the top one.
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('title'))).toBe('Top pane');
});

test('the exit dialog takes focus on "No" and keeps it on its buttons', async ({ app, page }) => {
  await app.open();
  await app.back();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const order = [await focusedName(page)];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  await page.keyboard.press('Shift+Tab');
  order.push(await focusedName(page));
  expect(order).toEqual(['No', 'Yes', 'No', 'Yes', 'No', 'Yes']);
});
