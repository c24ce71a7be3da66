import type { CDPSession, Frame, Page } from '@playwright/test';

import { chromiumArgs, requireChromium } from './chromium.mjs';
import { expect, moveTo, otherSite, test } from './sites';

const EATER = '/fixtures/eater.html';

// A small JavaScript heap, so that a page eating memory reaches its end within a second or two
// rather than after gigabytes; the app's own page needs a fraction of it.
test.use({
  launchOptions: {
    executablePath: requireChromium(),
    args: [...chromiumArgs(), '--js-flags=--max-old-space-size=96'],
  },
});

/**
 * Asks the app's page itself, over a session of its own: Playwright takes a crashed frame of
 * another process for a crashed page and answers nothing more through the page once one has.
 */
const appAnswers = (cdp: CDPSession) =>
  cdp
    .send('Runtime.evaluate', {
      expression: `document.querySelectorAll('iframe').length + ' ' + !!document.querySelector('[aria-label="Open navigation menu"]')`,
      returnByValue: true,
    })
    .then(({ result }) => String(result.value));

async function eatIn(page: Page, frame: Frame): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await frame.evaluate(() => (window as unknown as { eat(): void }).eat());
  await expect
    .poll(() => frame.evaluate(() => 'alive').catch(() => 'gone'), { timeout: 20_000 })
    .toBe('gone');
  return cdp;
}

for (const [where, move] of [
  [
    'another site',
    (_: string, frame: Frame) => moveTo(frame, otherSite(new URL(frame.url()).origin)),
  ],
  ['the same site on another port', (origin: string, frame: Frame) => moveTo(frame, origin)],
] as const) {
  // Without the app fixture: its binding for the app's own lines reaches every frame, and a
  // frame that dies while it is being set up fails the test from inside Playwright.
  test(`a page of ${where} eating memory takes down its own frame only`, async ({
    page,
    sameSiteOrigin,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Double View', exact: true }).click();
    await expect.poll(() => page.frames().length).toBe(3);
    const top = page.frames().find((f) => f.parentFrame() === page.mainFrame());
    await move(sameSiteOrigin, top!);
    await top!.evaluate((path) => location.assign(path), EATER);
    await expect.poll(() => top!.url()).toContain(EATER);
    await top!.waitForLoadState();
    const cdp = await eatIn(page, top!);
    // Still the app, with both its panes' frames, and still running.
    await expect.poll(() => appAnswers(cdp)).toBe('2 true');
    const before = await cdp.send('Runtime.evaluate', { expression: 'performance.now()' });
    const after = await cdp.send('Runtime.evaluate', { expression: 'performance.now()' });
    expect(after.result.value).toBeGreaterThan(before.result.value);
  });
}
