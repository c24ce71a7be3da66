import { expect, test } from './app';

const FINISHED = '[webView/onPageFinished] finished loading ';
const CHANNEL = '[webView/javascriptChannels] ';
const SHIPPED = '/start.html';

// The build a newcomer gets from `npm run web`: no start page setting at all.
test.use({ baseURL: process.env.E2E_DEFAULT_BUILD_URL });

test('with no start page set, every pane opens the page that ships with the app', async ({
  app,
  page,
}) => {
  const frames = await app.openLayout('Quadruple View', SHIPPED);
  const origin = new URL(page.url()).origin;
  await expect.poll(() => app.lines(FINISHED)).toHaveLength(4);
  expect(new Set(app.lines(FINISHED))).toEqual(new Set([`${FINISHED}"${origin}${SHIPPED}"`]));
  for (const frame of frames) {
    await expect(frame.getByRole('heading', { name: 'This is a Vireloft pane' })).toBeVisible();
  }
  const first = frames[0]!;
  // A person first: what a pane is and the two modes, then the developer's details.
  await expect(
    first.getByText('A pane is a small browser of its own', { exact: false }),
  ).toBeVisible();
  await expect(
    first.getByRole('paragraph').filter({
      hasText: /Two modes:\s+with Browser Mode off,[^;]+;\s+with\s+Browser\s+Mode\s+on\s/,
    }),
  ).toBeVisible();
  await expect(
    first.getByText('EXPO_PUBLIC_START_URL=https://example.org/ npm run web', { exact: true }),
  ).toBeVisible();
  // A new start page takes no cache clearing any more.
  await expect(first.getByText('--clear', { exact: false })).toHaveCount(0);
});

test('the drawer says under "Browser Mode" what the mode does, as the switch\'s description', async ({
  app,
}) => {
  await app.open();
  await app.openDrawer();
  const summary = 'Address, back and forward in each pane; pages kept';
  await expect(app.drawer.getByText(summary, { exact: true })).toBeVisible();
  await expect(
    app.drawer.getByRole('switch', { name: 'Browser Mode' }),
  ).toHaveAccessibleDescription(summary);
  await expect(app.drawer.getByRole('switch', { name: 'Dark Theme' })).toHaveAccessibleDescription(
    '',
  );
});

test('its controls post on "extents", follow a link and open a typed address in their pane', async ({
  app,
  page,
}) => {
  const [top, bottom] = await app.openLayout('Double View', SHIPPED);
  await app.markPanes();
  const origin = new URL(page.url()).origin;

  await top!.getByRole('button', { name: 'Post this page\'s height on "extents"' }).click();
  await expect.poll(() => app.lines(CHANNEL)).toHaveLength(1);
  expect(app.lines(CHANNEL)[0]).toMatch(/^\[webView\/javascriptChannels\] [1-9]\d*$/);

  await top!.getByRole('link', { name: 'Follow a link inside this pane' }).click();
  await expect
    .poll(() => app.lines(FINISHED).at(-1))
    .toBe(`${FINISHED}"${origin}${SHIPPED}?followed=1"`);
  await expect(top!.getByText('You followed a link')).toBeVisible();

  // The pane bar's own rules, and their words where they refuse.
  const address = top!.getByLabel('Address');
  for (const [bad, problem] of [
    ['not an address', 'That is not a web address.'],
    ['   ', 'That is not a web address.'],
    ['javascript:alert(1)', '"javascript:" addresses cannot be opened here'],
    ['http://bank.example@evil.example/', 'this one would open evil.example'],
  ] as const) {
    await address.fill(bad);
    await top!.getByRole('button', { name: 'Open here' }).click();
    await expect(top!.getByRole('alert')).toContainText(problem);
    // Nothing typed is lost, and the pane stays where it was.
    await expect(address).toHaveValue(bad);
  }
  // A local address without its scheme, as a developer types their own server's.
  const local = `${new URL(origin).host}/fixtures/page2.html`;
  expect(local).toMatch(/^127\.0\.0\.1:\d+\//);
  await address.fill(local);
  await address.press('Enter');
  await expect.poll(() => app.lines(FINISHED).at(-1)).toBe(`${FINISHED}"http://${local}"`);

  expect(
    await bottom!.evaluate(() => [location.pathname, (window as { mark?: number }).mark]),
  ).toEqual([SHIPPED, 1]);
});
