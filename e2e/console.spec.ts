import { expect, PANES, test } from './app';

test('normal use logs no error: a platform without ads is said once, as information', async ({
  app,
  page,
}) => {
  const seen: [string, string][] = [];
  page.on('console', (m) => seen.push([m.type(), m.text()]));
  await app.open();
  await app.openDrawer();
  await page.keyboard.press('Escape');
  await expect(app.drawer).toHaveCount(0);
  await app.layoutButton('Quadruple View').click();
  await app.waitForPanes(4);
  for (const label of ['Double View', 'Triple View'] as const) {
    await app.openDrawer();
    await app.drawer.getByRole('button', { name: label }).click();
    await app.waitForPanes(PANES[label]);
  }
  // The pane screens' banner slots are built at an idle moment after their pages.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  expect(seen.filter(([type]) => type === 'error')).toEqual([]);
  expect(seen.filter(([, text]) => text.startsWith('[ads]'))).toEqual([
    ['info', '[ads] no banners or interstitials: unsupported Platform'],
  ]);
});
