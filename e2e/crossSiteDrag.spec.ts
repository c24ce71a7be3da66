import type { Page } from '@playwright/test';

import { expect, test } from './app';
import { queueStartPages } from './pages';
import { otherSite } from './sites';

const PAGE = '/fixtures/page2.html';

/** The top row's divider, on a Quadruple screen whose four pages are on another site. */
async function openOnOtherSite(app: import('./app').App, page: Page) {
  await page.goto('/fixtures/initial.html');
  await queueStartPages(
    page,
    Array.from({ length: 4 }, () => otherSite(new URL(page.url()).origin) + PAGE),
  );
  const frames = await app.openLayout('Quadruple View', PAGE);
  expect(new URL(frames[0]!.url()).hostname).toBe('localhost');
  const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
  const centre = async () => {
    const b = (await divider.boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  return { centre };
}

/** One move every 16 ms, 10 px each, the way a hand moves a mouse. */
async function movePaced(page: Page, from: { x: number; y: number }, dx: number) {
  const steps = Math.round(Math.abs(dx) / 10);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (Math.sign(dx) * Math.abs(dx) * i) / steps, from.y);
    await page.waitForTimeout(16);
  }
}

/** Presses on the divider and drags it by `dx`, the button still down. */
async function grab(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await movePaced(page, from, dx);
}

async function hoverAcrossPanes(page: Page, y: number) {
  for (const x of [20, 120, 300, 390, 200]) {
    await page.mouse.move(x, y, { steps: 4 });
  }
}

test('a mouse drag over pages of another site follows the pointer all the way', async ({
  app,
  page,
}) => {
  const { centre } = await openOnOtherSite(app, page);
  const start = await centre();
  await grab(page, start, 120);
  expect((await centre()).x - start.x).toBeCloseTo(120, 0);
  await movePaced(page, { x: start.x + 120, y: start.y }, -40);
  await page.mouse.up();
  expect((await centre()).x - start.x).toBeCloseTo(80, 0);
});

const endings: [string, (page: Page) => Promise<void>][] = [
  ['release', (page) => page.mouse.up()],
  [
    'cancel',
    (page) =>
      page.evaluate(() => {
        document.body.dispatchEvent(
          new PointerEvent('pointercancel', { pointerId: 1, pointerType: 'mouse', bubbles: true }),
        );
      }),
  ],
  [
    'blur',
    (page) =>
      page.evaluate(() => {
        window.dispatchEvent(new Event('blur'));
      }),
  ],
];

for (const [ending, end] of endings) {
  test(`a drag ends on ${ending}: then the pages take the pointer and it moves nothing`, async ({
    app,
    page,
  }) => {
    const { centre } = await openOnOtherSite(app, page);
    const start = await centre();
    await grab(page, start, -60);
    await end(page);
    const ended = (await centre()).x;
    expect(ended - start.x).toBeCloseTo(-60, 0);

    await hoverAcrossPanes(page, start.y);
    await page.mouse.up();
    await hoverAcrossPanes(page, start.y);
    expect((await centre()).x).toBeCloseTo(ended, 0);
    // The frames take the pointer again.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.tagName,
      [start.x + 60, start.y],
    );
    expect(hit).toBe('IFRAME');
  });
}

test('a drag that leaves the window ends there, at the edge it was flung to', async ({
  app,
  page,
}) => {
  const { centre } = await openOnOtherSite(app, page);
  const start = await centre();
  const width = page.viewportSize()!.width;
  await grab(page, start, -40);
  await page.mouse.move(-20, start.y);
  const ended = (await centre()).x;
  expect(ended).toBeLessThan(20);

  // Back in over the title bar, with the button still down.
  await page.mouse.move(width / 2, 28, { steps: 5 });
  await page.mouse.up();
  expect((await centre()).x).toBeCloseTo(ended, 0);
});
