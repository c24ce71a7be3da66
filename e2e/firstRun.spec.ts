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
  await expect(frames[0]!.getByText('EXPO_PUBLIC_START_URL=', { exact: false })).toBeVisible();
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

  const address = top!.getByLabel('Address');
  for (const bad of ['not an address', 'javascript:alert(1)', '   ']) {
    await address.fill(bad);
    await top!.getByRole('button', { name: 'Open here' }).click();
    await expect(top!.getByRole('alert')).toContainText('That is not a web address');
    // Nothing typed is lost, and the pane stays where it was.
    await expect(address).toHaveValue(bad);
  }
  await address.fill(`${origin}/fixtures/page2.html`);
  await address.press('Enter');
  await expect
    .poll(() => app.lines(FINISHED).at(-1))
    .toBe(`${FINISHED}"${origin}/fixtures/page2.html"`);

  expect(
    await bottom!.evaluate(() => [location.pathname, (window as { mark?: number }).mark]),
  ).toEqual([SHIPPED, 1]);
});
