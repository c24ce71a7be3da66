import { expect, START_PATH, test } from './app';

const EMPTY = '{"v":1,"current":null,"layouts":{}}';
const REMEMBERED = JSON.stringify({
  v: 1,
  current: 'FourViewScreen',
  layouts: {
    FourViewScreen: {
      panes: ['http://localhost:1/a', null, 'https://b.example/', null],
      ratios: [0.3, 0.7],
    },
  },
});

test("the layouts are kept in the tab's storage with the mode on, and go when it is turned off", async ({
  app,
  page,
}) => {
  await app.open({ browserMode: 'on', layouts: REMEMBERED });
  // Read, not rewritten: nothing has changed.
  expect(await app.storage('layouts')).toBe(REMEMBERED);
  await page.reload();
  await expect(app.layoutButton('Quadruple View')).toBeVisible();
  expect(await app.storage('layouts')).toBe(REMEMBERED);

  await app.openDrawer();
  const mode = app.drawer.getByRole('switch', { name: 'Browser Mode', exact: true });
  await mode.click();
  await expect(mode).not.toBeChecked();
  await expect.poll(() => app.storage('layouts')).toBeNull();
  await mode.click();
  await expect.poll(() => app.storage('layouts')).toBe(EMPTY);
  expect(await app.storage('theme')).toBe('light');
  expect(app.lines('[LayoutMemory')).toEqual([]);
  expect(app.lines('[AppProvider')).toEqual([]);
});

test('a damaged document costs the user nothing else', async ({ app }) => {
  await app.open({ theme: 'dark', browserMode: 'on', layouts: REMEMBERED.slice(0, 30) });
  await app.layoutButton('Double View').click();
  await app.waitForPanes(2, START_PATH);
  expect(await app.storage('theme')).toBe('dark');
  expect(app.lines('[LayoutMemory')).toEqual([
    '[LayoutMemory/restore] the stored layouts are not JSON (cut short or damaged); starting fresh',
  ]);
  // Left as it was until there is something to write.
  expect(await app.storage('layouts')).toBe(REMEMBERED.slice(0, 30));
});
