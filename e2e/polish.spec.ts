import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';

test('on a desktop window the dashboard keeps its buttons at a readable width, centred', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await app.open();
  for (const label of ['Single View', 'Quadruple View']) {
    const box = (await app.layoutButton(label).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(640);
    expect(box.x + box.width / 2).toBeCloseTo(720, 0);
  }
});

/** The switch's thumb: the element drawn just before its native checkbox. */
const thumbColour = (control: Locator) =>
  control.evaluate((input) => getComputedStyle(input.previousElementSibling!).backgroundColor);

test('the theme switches draw their "on" thumb in a palette colour', async ({ app, page }) => {
  await app.open();
  await app.themeSwitch.click();
  await expect(app.themeSwitch).toBeChecked();
  const palette = 'rgb(252, 252, 255)';
  expect(await thumbColour(app.themeSwitch)).toBe(palette);
  await app.openDrawer();
  expect(await thumbColour(app.drawer.getByRole('switch', { name: 'Dark Theme' }))).toBe(palette);
});

async function slowAnimations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // Ten times slower, so a check right after the key press lands inside the motion.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

test('the drawer closes the way it opens: it slides out, then goes', async ({ app, page }) => {
  await app.open();
  await app.openDrawer();
  await slowAnimations(page);
  const panel = page.getByTestId('drawer-panel');
  await page.keyboard.press('Escape');
  const motion = await panel.evaluate((el) =>
    el.getAnimations().map((a) => (a.effect as KeyframeEffect).getKeyframes().at(-1)?.transform),
  );
  expect(motion).toEqual(['translateX(-100%)']);
  await expect(app.drawer).toHaveCount(0);
  // Opening again gives it afresh.
  await app.openDrawer();
  await expect(app.drawer.getByText('Dark Theme')).toBeVisible();
});
