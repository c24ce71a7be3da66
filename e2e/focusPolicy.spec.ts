import { chromiumArgs, requireChromium } from './chromium.mjs';
import { clickIn, formAndThief, SECRET, stolen } from './thief';
import { expect, otherSite, test } from './sites';

// The panes deny their pages focus without a user's press or Tab. This Chromium enforces that
// policy only with its feature switched on; where it is off, a page can still take the keyboard
// (SECURITY.md; docs/web-preview.md, "Keyboard and focus").
test.use({
  launchOptions: {
    executablePath: requireChromium(),
    args: [...chromiumArgs(), '--enable-features=BlockingFocusWithoutUserActivation'],
  },
});

// Another site: a page of the app's own origin has the app's rights (it can read the other
// frame outright), and a gesture anywhere in that origin also lets it take the focus.
test('a page of another site that keeps taking the focus gets none of the keys typed into another pane', async ({
  app,
  page,
  baseURL,
}) => {
  const { form, thief } = await formAndThief(app, page, otherSite(baseURL!), 'thief.html');
  await clickIn(page, form, '#field');
  await page.keyboard.type(SECRET);
  expect(await form.locator('#field').inputValue()).toBe(SECRET);
  expect(await stolen(thief)).toBe('');
  // A press in its own pane still gives it the keyboard.
  await clickIn(page, thief, '#loot');
  await page.keyboard.type('mine');
  await expect.poll(() => stolen(thief)).toContain('mine');
});

// Typed into a modal layer: no Space or Enter, which would press its focused button.
const TYPED = SECRET.replace(' ', '');

test.describe('the exit dialog keeps the keyboard from the panes', () => {
  for (const thief of ['thief.html', 'thief.html?trap']) {
    test(`against ${thief.includes('trap') ? 'a page that traps Tab and Escape' : 'a focus thief'}`, async ({
      app,
      page,
      baseURL,
    }) => {
      const { form, thief: frame } = await formAndThief(app, page, otherSite(baseURL!), thief);
      // The focus starts in a pane, where the page's own keys would run.
      await clickIn(page, form, '#field');
      await app.back();
      const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
      await expect(dialog).toBeVisible();
      const focused = () => page.evaluate(() => (document.activeElement as HTMLElement).innerText);
      await expect.poll(focused).toBe('No');
      const order: string[] = [];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        order.push(await focused());
      }
      expect(order).toEqual(['Yes', 'No', 'Yes']);
      await page.keyboard.type(TYPED);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      expect(await stolen(frame)).toBe('');
      expect(await form.locator('#field').inputValue()).toBe('');
      // Escape gave no answer: the app stays, and Back asks again.
      await app.back();
      await expect(dialog).toBeVisible();
    });
  }
});

test('the drawer keeps the keyboard from the panes', async ({ app, page, baseURL }) => {
  const { form, thief } = await formAndThief(app, page, otherSite(baseURL!), 'thief.html?trap');
  await clickIn(page, form, '#field');
  await app.openDrawer();
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  const inDrawer = await page.evaluate(() => {
    const menu = document.querySelector('[aria-label="Navigation menu"]');
    return !!menu && menu.contains(document.activeElement);
  });
  expect(inDrawer).toBe(true);
  await page.keyboard.type(TYPED);
  await page.keyboard.press('Escape');
  await expect(app.drawer).toHaveCount(0);
  expect(await stolen(thief)).toBe('');
  expect(await form.locator('#field').inputValue()).toBe('');
});
