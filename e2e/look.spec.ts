import { expect, test } from './app';
import { pixelAt, queueStartPages } from './pages';

const THEMES = [
  ['light', {}],
  ['dark', { theme: 'dark' }],
] as const;

for (const [name, store] of THEMES) {
  test(`a page with no background of its own is on white, in the ${name} theme`, async ({
    app,
    page,
  }) => {
    await queueStartPages(page, ['/fixtures/no-background.html']);
    await app.open(store);
    await app.layoutButton('Single View').click();
    await app.waitForPanes(1, '/fixtures/no-background.html');
    const pane = (await app.pane('Pane').boundingBox())!;
    // Below the page's one line of text.
    expect(await pixelAt(page, pane.x + pane.width / 2, pane.y + pane.height - 20)).toEqual([
      255, 255, 255,
    ]);
  });
}
