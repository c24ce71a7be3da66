import { expect, test } from './app';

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
