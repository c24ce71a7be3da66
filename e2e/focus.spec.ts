import { formAndThief } from './thief';
import type { App } from './app';
import { expect, otherSite, test } from './sites';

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
