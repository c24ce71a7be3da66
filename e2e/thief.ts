// A page that keeps taking the keyboard, beside a form the user types into.
import type { Frame, Page } from '@playwright/test';

import type { App } from './app';
import { expect } from './sites';

export const SECRET = 'secret password';

/**
 * Pages of a two-pane screen: a form of the app's own origin on top, a thief below. Each pane's
 * start page replaces itself (no history entry above the Back guard), and the new pages are
 * waited for from outside: a script Playwright runs in a page counts as a user's gesture there,
 * which would let the thief take the focus for a while.
 */
export async function formAndThief(app: App, page: Page, origin: string, thief: string) {
  const [top, bottom] = await app.openLayout('Double View');
  await top!.evaluate(() => location.replace('/fixtures/field.html'));
  await bottom!.evaluate((url) => location.replace(url), `${origin}/fixtures/${thief}`);
  const paths = ['/fixtures/field.html', `/fixtures/${thief.split('?')[0]}`];
  // A frame swapping to another site's process has no address for a moment.
  const path = (url: string) => (URL.canParse(url) ? new URL(url).pathname : url);
  await expect.poll(() => app.paneFrames().map((f) => path(f.url()))).toEqual(paths);
  await Promise.all(app.paneFrames().map((f) => f.waitForLoadState()));
  const [form, stealer] = app.paneFrames();
  return { form: form!, thief: stealer! };
}

/** Presses where a user would, so that nothing but the pointer says which pane it is. */
export async function clickIn(page: Page, frame: Frame, selector: string) {
  const box = (await frame.locator(selector).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

export const stolen = (thief: Frame) =>
  thief.evaluate(() => (window as { keys?: string }).keys ?? '');
