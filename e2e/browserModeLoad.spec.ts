import { expect, test } from './app';

// Browser Mode's code is a chunk of its own, fetched once the mode is on.
const CHUNK = /\/_expo\/static\/js\/web\/BrowserPaneParts-[0-9a-f]+\.js$/;

function chunkFetches(page: import('@playwright/test').Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  return fetched;
}

test('a start with the mode off fetches no chunk; turning the mode on fetches it once, reloading no page', async ({
  app,
  page,
}) => {
  const fetched = chunkFetches(page);
  await app.openLayout('Double View');
  expect(fetched).toEqual([]);
  await app.markPanes();

  await app.openDrawer();
  await app.drawer.getByRole('switch', { name: 'Browser Mode' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('toolbar', { name: 'Controls, bottom pane' })).toBeVisible();
  await app.expectPanesNotReloaded(2);
  await page.getByRole('button', { name: 'Home' }).click();
  await app.layoutButton('Single View').click();
  await expect(page.getByRole('toolbar', { name: 'Controls, pane' })).toBeVisible();
  expect(fetched).toHaveLength(1);
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
});

test('a chunk that cannot be fetched says so, keeps the mode and the kept layout, and comes in on Try again', async ({
  app,
  page,
}) => {
  let offline = true;
  await page.route(CHUNK, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await app.open({ browserMode: 'on' });
  await expect(page.getByRole('alert')).toHaveText(
    /Browser Mode could not load\. Check the connection, then try again\./,
  );
  expect(app.lines('[BrowserModeLoad]')).toHaveLength(1);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await app.layoutButton('Single View').click();
  await app.waitForPanes(1);
  await expect(page.getByRole('toolbar', { name: 'Controls, pane' })).toHaveCount(0);
  await expect.poll(() => app.storage('layouts')).toContain('OneViewScreen');
  expect(await app.storage('browserMode')).toBe('on');

  // Still offline at the next start: said again, and the kept layout is the first screen.
  await page.reload();
  await expect(page.getByRole('alert')).toBeVisible();
  await app.waitForPanes(1);
  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('toolbar', { name: 'Controls, pane' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await app.storage('layouts')).toContain('OneViewScreen');
});
