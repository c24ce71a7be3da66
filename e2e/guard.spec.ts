import type { Frame, Page } from '@playwright/test';

import { expect, moveTo, otherSite, test } from './sites';

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const historyLength = (page: Page) => page.evaluate(() => history.length);
// A Back that only moves a pane commits no navigation of the app's window: do not wait for one.
const pressBack = (page: Page) =>
  page.goBack({ waitUntil: 'commit', timeout: 1000 }).catch(() => null);

/** What an ordinary page does now and then: a carousel, an ad frame, a link. */
const moves: [string, (frame: Frame) => Promise<unknown>][] = [
  ['follows a link', (f) => f.evaluate(() => document.getElementById('next')!.click())],
  ['pushes a state', (f) => f.evaluate(() => history.pushState({}, '', '?pushed'))],
  ['changes its hash', (f) => f.evaluate(() => (location.hash = 'moved'))],
];

/** Moves a pane while the exit dialog is up, and waits until the history shows it. */
async function moveUnderDialog(page: Page, frame: Frame, move: (frame: Frame) => Promise<unknown>) {
  await pressBack(page);
  await expect(dialog(page)).toBeVisible();
  const before = await historyLength(page);
  await move(frame);
  await expect.poll(() => historyLength(page)).toBeGreaterThan(before);
}

test.describe('"Yes" after a pane moved under the dialog', () => {
  for (const [name, move] of moves) {
    test(`leaves the app when the pane ${name}`, async ({ app, page }) => {
      await page.goto('/fixtures/initial.html');
      const [top] = await app.openLayout('Double View');
      await moveUnderDialog(page, top!, move);
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect(page).toHaveURL(/\/fixtures\/initial\.html$/);
    });
  }

  test('keeps the app guarded where there is nothing to go back to', async ({
    app,
    page,
    baseURL,
  }) => {
    // A tab opened on the app: its first entry is the app's own.
    await page.evaluate((url) => location.replace(url), `${baseURL}/`);
    await expect(app.layoutButton('Double View')).toBeVisible();
    await app.layoutButton('Double View').click();
    const [top] = await app.waitForPanes(2);
    await moveUnderDialog(page, top!, moves[1]![1]);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => !!history.state?.vireloftBackGuard)).toBe(true);
    await pressBack(page);
    await expect(dialog(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('a pane that floods the history', () => {
  for (const site of ['the same origin', 'another site'] as const) {
    test(`from ${site} cannot bury the guard, even pushing on every popstate`, async ({
      app,
      page,
      baseURL,
    }) => {
      const [frame] = await app.openLayout('Single View');
      if (site === 'another site') await moveTo(frame!, otherSite(baseURL!));
      await frame!.evaluate(() => {
        for (let i = 0; i < 60; i++) history.pushState({}, '', `?entry=${i}`);
        addEventListener('popstate', () => history.pushState({}, '', '?again'));
      });
      // Each try is a real Back; the guard is back on top within a moment.
      await expect
        .poll(async () => {
          await pressBack(page);
          return dialog(page).count();
        })
        .toBe(1);
      await dialog(page).getByRole('button', { name: 'No' }).click();
      await pressBack(page);
      await expect(dialog(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});

test('entries a pane adds during a divider drag are guarded once the drag ends', async ({
  app,
  page,
}) => {
  const [top] = await app.openLayout('Triple View');
  const divider = (await page.getByRole('slider', { name: 'Resize panes' }).boundingBox())!;
  const x = divider.x + divider.width / 2;
  const y = divider.y + divider.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 20, y, { steps: 2 });
  const before = await historyLength(page);
  await top!.evaluate(() => {
    for (let i = 0; i < 3; i++) history.pushState({}, '', `?during=${i}`);
  });
  await expect.poll(() => historyLength(page)).toBe(before + 3);
  await page.mouse.move(x + 40, y, { steps: 2 });
  await page.mouse.up();
  await pressBack(page);
  await expect(dialog(page)).toBeVisible();
});

test("at the history's cap, a pane's lone new entry is guarded, though it dropped no entry of the app's", async ({
  app,
  page,
  baseURL,
}) => {
  // A tab full of another site's entries before the app: at the cap each new entry drops one of
  // those, so neither the length nor the app's own entries show a pane's push.
  await page.goto(`${otherSite(baseURL!)}/fixtures/initial.html`);
  await page.evaluate(() => {
    for (let i = 0; i < 60; i++) history.pushState({}, '', `?before=${i}`);
  });
  const [frame] = await app.openLayout('Single View');
  expect(await historyLength(page)).toBe(50);
  await moveTo(frame!, otherSite(baseURL!));
  // The app's document gains an entry only by pushing its guard: once it has, the guard is above
  // the pane's new entry.
  const ownEntries = () => page.evaluate(() => window.navigation!.entries().length);
  const afterMove = await ownEntries();
  await expect.poll(ownEntries).toBeGreaterThan(afterMove);
  await pressBack(page);
  await expect(dialog(page)).toBeVisible();
  expect(frame!.url().startsWith(otherSite(baseURL!))).toBe(true);
});

/** How the guard watches the history now. */
const watchOf = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as { __vireloft?: { backGuardWatch?: () => string } }
    ).__vireloft?.backGuardWatch?.(),
  );

/** Where the pushing page is, how the guard rests meanwhile, and the frame that pushes. */
const resting: [string, string, (frame: Frame, origin: string, page: Page) => Promise<Frame>][] = [
  // Its history changes are events of a document the app can reach: nothing to look for.
  ['a page of this origin', 'listening', async (frame) => frame],
  // Such a push gives the app no event at all: only the look at rest can see it.
  [
    'a page of another site',
    'rest',
    async (frame, origin) => {
      await moveTo(frame, otherSite(origin));
      return frame;
    },
  ],
  [
    'a frame of another site inside a page of this origin',
    'rest',
    async (frame, origin, page) => {
      // Added once the app listens only: the frame's load in the page must wake it.
      await expect.poll(() => watchOf(page), { timeout: 15_000 }).toBe('listening');
      await frame.evaluate(
        (src) =>
          new Promise((resolve) => {
            const inner = document.createElement('iframe');
            inner.onload = resolve;
            inner.src = src;
            document.body.append(inner);
          }),
        `${otherSite(origin)}/fixtures/page2.html`,
      );
      return frame.childFrames()[0]!;
    },
  ],
];

test.describe('a push while the app rests is caught, and Back asks', () => {
  for (const [where, state, place] of resting) {
    test(`from ${where}`, async ({ app, page, baseURL }) => {
      const [frame] = await app.openLayout('Single View');
      const pusher = await place(frame!, baseURL!, page);
      await expect.poll(() => watchOf(page), { timeout: 15_000 }).toBe(state);
      const before = await historyLength(page);
      await pusher.evaluate(() => history.pushState({}, '', '?later'));
      // The pane's entry, then the guard back above it.
      await expect.poll(() => historyLength(page), { timeout: 15_000 }).toBe(before + 2);
      await pressBack(page);
      await expect(dialog(page)).toBeVisible();
      expect(new URL(pusher.url()).search).toBe('?later');
    });
  }
});
