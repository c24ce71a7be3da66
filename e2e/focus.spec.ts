import type { Frame, Page } from '@playwright/test';

import type { App } from './app';
import { expect, otherSite, test } from './sites';

const SECRET = 'secret password';

/** Pages of a two-pane screen: a form of the app's own origin on top, a thief below. */
async function formAndThief(app: App, page: Page, origin: string, thief: string) {
  const [top, bottom] = await app.openLayout('Double View');
  await top!.evaluate(() => location.assign('/fixtures/field.html'));
  await bottom!.evaluate((url) => location.assign(url), `${origin}/fixtures/${thief}`);
  const paths = ['/fixtures/field.html', `/fixtures/${thief.split('?')[0]}`];
  await expect
    .poll(() =>
      Promise.all(
        app
          .paneFrames()
          .map((f) =>
            f
              .evaluate(() => document.readyState === 'complete' && location.pathname)
              .catch(() => ''),
          ),
      ),
    )
    .toEqual(paths);
  const [form, stealer] = app.paneFrames();
  return { form: form!, thief: stealer! };
}

/** Presses where a user would, so that nothing but the pointer says which pane it is. */
async function clickIn(page: Page, frame: Frame, selector: string) {
  const box = (await frame.locator(selector).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

const stolen = (thief: Frame) => thief.evaluate(() => (window as { keys?: string }).keys ?? '');

// Open: a frame of another site takes the focus from another frame unseen by the app; nothing the
// app can set on the frame (`inert`, `display: none`) stops its `window.focus()`.
test.fixme('a page that keeps taking the focus gets none of the keys typed into another pane', async ({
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

// Open as well: `inert` on the screen does not hold the documents of its frames either. The app
// takes the focus back as soon as its window loses it, but a page that takes it every 10 ms still
// gets most keys typed in between.
test.describe.fixme('the exit dialog keeps the keyboard from the panes', () => {
  for (const thief of ['thief.html', 'thief.html?trap']) {
    test(`against ${thief.includes('trap') ? 'a page that traps Tab and Escape' : 'a focus thief'}`, async ({
      app,
      page,
      baseURL,
    }) => {
      const { form, thief: frame } = await formAndThief(app, page, baseURL!, thief);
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
      await page.keyboard.type(SECRET);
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

// A page that takes the focus once while a modal layer is up has it taken back: Escape then
// reaches the layer, not the page.
const layers = {
  'exit dialog': async (app: App) => {
    await app.back();
    return app.page.getByRole('alertdialog', { name: 'Are you sure?' });
  },
  drawer: async (app: App) => {
    await app.openDrawer();
    return app.drawer;
  },
};
for (const [name, open] of Object.entries(layers)) {
  test(`the ${name} takes the focus back from a page that took it`, async ({
    app,
    page,
    baseURL,
  }) => {
    const { thief: other } = await formAndThief(app, page, otherSite(baseURL!), 'field.html');
    const layer = await open(app);
    await expect(layer).toBeVisible();
    const inLayer = () => layer.evaluate((el) => el.contains(document.activeElement));
    await expect.poll(inLayer).toBe(true);
    await other.evaluate(() => {
      window.focus();
      document.getElementById('field')!.focus();
    });
    // The page's own view: it has lost the keyboard, so the browser has given it back.
    await expect.poll(() => other.evaluate(() => document.hasFocus())).toBe(false);
    expect(await inLayer()).toBe(true);
    await page.keyboard.press('Escape');
    await expect(layer).toHaveCount(0);
  });
}

test.fixme('the drawer keeps the keyboard from the panes', async ({ app, page, baseURL }) => {
  const { form, thief } = await formAndThief(app, page, baseURL!, 'thief.html?trap');
  await clickIn(page, form, '#field');
  await app.openDrawer();
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  const inDrawer = await page.evaluate(() => {
    const menu = document.querySelector('[aria-label="Navigation menu"]');
    return !!menu && menu.contains(document.activeElement);
  });
  expect(inDrawer).toBe(true);
  await page.keyboard.type(SECRET);
  await page.keyboard.press('Escape');
  await expect(app.drawer).toHaveCount(0);
  expect(await stolen(thief)).toBe('');
  expect(await form.locator('#field').inputValue()).toBe('');
});
