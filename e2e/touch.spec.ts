import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { otherSite } from './sites';

const divider = (page: Page) => page.getByRole('slider', { name: 'Resize panes' }).first();

/** A finger's drag, put down `offset` px right of the divider's middle. */
async function touchDrag(page: Page, offset: number, dx: number) {
  const box = (await divider(page).boundingBox())!;
  const x = box.x + box.width / 2 + offset;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 4; i++) await touch('touchMove', x + (dx * i) / 4);
  await touch('touchEnd', x + dx);
}

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the divider takes a finger 10 px beside it', async ({ app, page }) => {
    await app.openLayout('Triple View');
    await expect(divider(page)).toHaveAttribute('aria-valuenow', '50');
    await touchDrag(page, 10, 60);
    await expect(divider(page)).not.toHaveAttribute('aria-valuenow', '50');
  });
});

test('with a mouse, the page 10 px beside the divider is the page', async ({ app, page }) => {
  await app.openLayout('Triple View');
  const box = (await divider(page).boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('title'),
    [box.x + box.width / 2 + 10, box.y + box.height / 2],
  );
  expect(hit).toBe('Bottom right pane');
});

test('a page cannot start a download, on a timer or after a tap', async ({ app, page }) => {
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const blocked: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('allow-downloads')) blocked.push(m.text());
  });
  const [frame] = await app.openLayout('Single View');
  await frame!.evaluate(
    (url) => location.assign(url),
    otherSite(new URL(page.url()).origin) + '/fixtures/download.html',
  );
  // The browser says so when it refuses one: here the download on the timer.
  await expect.poll(() => blocked.length).toBeGreaterThanOrEqual(1);
  const pane = (await app.pane('Pane').boundingBox())!;
  await page.mouse.click(pane.x + pane.width / 2, pane.y + pane.height / 2);
  const [moved] = app.paneFrames();
  await expect.poll(() => moved!.evaluate(() => (window as { pressed?: number }).pressed)).toBe(1);
  expect(downloads).toEqual([]);
});
