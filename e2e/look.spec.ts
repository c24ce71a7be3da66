import { expect, test } from './app';
import { pixelAt, queueStartPages } from './pages';

function rgb(css: string): number[] {
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
  return [r!, g!, b!];
}

function contrast(a: number[], b: number[]): number {
  const luminance = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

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

  test(`a pane whose page has not come yet shows the ${name} theme's page colour`, async ({
    app,
    page,
    baseURL,
  }) => {
    // A start into a kept Single View whose page takes longer than the test.
    const slow = `${new URL(baseURL!).origin}/broken/slow?ms=60000`;
    const layouts = JSON.stringify({
      v: 1,
      current: 'OneViewScreen',
      layouts: { OneViewScreen: { panes: [slow], ratios: [] } },
    });
    await page.addInitScript(
      (entries) => {
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      },
      { ...store, browserMode: 'on', layouts },
    );
    await page.goto('/');
    const pane = app.pane('Pane');
    await expect(pane).toHaveAttribute('src', slow);
    const box = (await pane.boundingBox())!;
    expect(await pixelAt(page, box.x + box.width / 2, box.y + box.height / 2)).toEqual(
      name === 'dark' ? [0, 0, 0] : [255, 255, 255],
    );
  });

  test(`the divider's grip stands out from its bar, in the ${name} theme`, async ({
    app,
    page,
  }) => {
    await app.open(store);
    await app.layoutButton('Quadruple View').click();
    await app.waitForPanes(4);
    const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
    const [grip, bar] = await divider.evaluate((el) => {
      const glyph = el.querySelector('svg')!;
      let behind: Element | null = el;
      while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
        behind = behind.parentElement;
      }
      return [getComputedStyle(glyph).fill, getComputedStyle(behind!).backgroundColor];
    });
    expect(contrast(rgb(grip!), rgb(bar!))).toBeGreaterThanOrEqual(3);
  });
}
