import type { Page } from '@playwright/test';

import { App, expect } from './app';
import { otherSite } from './sites';

type Layout = 'Single View' | 'Quadruple View';

/**
 * Opens `layout` with every pane on a page of another site that pushes a history entry every
 * `every` ms, and lets them push for `pushFor` ms: by then the tab's history is at its cap.
 */
export async function openPushers(
  app: App,
  baseURL: string,
  { layout, every, pushFor }: { layout: Layout; every: number; pushFor: number },
): Promise<void> {
  const frames = await app.openLayout(layout);
  const url = `${otherSite(baseURL)}/fixtures/pusher.html?every=${every}`;
  await Promise.all(frames.map((f) => f.evaluate((u) => location.assign(u), url)));
  await app.waitForPanes(frames.length, '/fixtures/pusher.html');
  await app.page.waitForTimeout(pushFor);
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

/**
 * Presses Back `times` times, a little apart while the panes go on pushing, and answers "No"
 * whenever the app asks. Resolves to how many of them asked.
 */
export async function backsThatAsk(page: Page, times = 10): Promise<number> {
  let asked = 0;
  for (let i = 0; i < times; i++) {
    // Not a multiple of any pusher's period, so the Backs fall at every phase of it.
    await page.waitForTimeout(730);
    await page.goBack({ waitUntil: 'commit', timeout: 1000 }).catch(() => null);
    // A busy machine can take a while to paint the dialog; a Back that asks late still asks.
    const shown = await dialog(page)
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) continue;
    asked++;
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  return asked;
}
