import type { Frame, Page } from '@playwright/test';

import { type App, expect, START_PATH, test, thrownByApp } from './app';
import { queueStartPages } from './pages';

const CHANNEL = '[webView/javascriptChannels] ';
const FINISHED = '[webView/onPageFinished] finished loading ';

function errorsOf(app: App, page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (thrownByApp(error, page)) errors.push(`uncaught: ${error.message}`);
  });
  app.onLine((m) => {
    if (m.type() === 'error' && !m.text().startsWith('[ads]')) errors.push(m.text());
  });
  return errors;
}

const post = (frame: Frame, message: unknown) =>
  frame.evaluate(
    (m) =>
      (window as unknown as { extents: { postMessage(x: unknown): void } }).extents.postMessage(m),
    message,
  );

test.describe('failing storage', () => {
  test('a full store: the app starts, switches in memory and reports each failure once', async ({
    app,
    page,
  }) => {
    const errors = errorsOf(app, page);
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await app.open();
    await app.themeSwitch.click();
    await expect(app.layoutButton('Single View')).toHaveCSS('background-color', 'rgb(42, 35, 37)');
    await expect.poll(() => errors.length).toBe(3);
    expect(errors).toEqual([
      '[AppProvider/checkTheme] could not write "url": The quota has been exceeded.',
      '[AppProvider/setTheme] could not store "theme": The quota has been exceeded.',
      '[AppProvider/setTheme] could not store "theme": The quota has been exceeded.',
    ]);
    await app.layoutButton('Single View').click();
    await app.waitForPanes(1);
    await expect
      .poll(() => errors.at(-1))
      .toBe('[save] could not store "url": The quota has been exceeded.');
  });

  test('storage blocked by the browser: the app still works', async ({ app, page }) => {
    const errors = errorsOf(app, page);
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(app.layoutButton('Quadruple View')).toBeVisible();
    await app.themeSwitch.click();
    await expect(app.themeSwitch).toBeChecked();
    await expect(app.layoutButton('Single View')).toHaveCSS('background-color', 'rgb(42, 35, 37)');
    await expect.poll(() => errors.length).toBe(2);
    expect(errors[0]).toMatch(/^\[AppProvider\/checkTheme\] failed: /);
    expect(errors[1]).toMatch(/^\[AppProvider\/setTheme\] could not store "theme": /);
    expect(errors.some((e) => e.startsWith('uncaught'))).toBe(false);
  });
});

test.describe('hostile "extents" traffic', () => {
  test('odd and huge messages are each one escaped line', async ({ app }) => {
    const [top] = await app.openLayout('Double View');
    await app.markPanes();
    const big = 'x'.repeat(1024 * 1024);
    const cases: [unknown, string][] = [
      // Cut to 16 KiB; a line of its own says how much.
      [big, 'x'.repeat(16 * 1024)],
      ['a\nb', 'a\\nb'],
      ['c\rd', 'c\\rd'],
      ['e\u2028f', 'e\\u2028f'],
      ['\u001b[31mred\u001b[0m', '\\u001b[31mred\\u001b[0m'],
      ['nul\u0000', 'nul\\u0000'],
      [42, '42'],
      ['txt.\u202eexe', 'txt.\\u202eexe'],
      ['\u2067isolated\u2069', '\\u2067isolated\\u2069'],
      ['zero\u200bwidth\ufeff', 'zero\\u200bwidth\\ufeff'],
      ['lone\ud800', 'lone\\ud800'],
    ];
    for (const [m] of cases) await post(top!, m);
    await expect.poll(() => app.lines(CHANNEL).length).toBe(cases.length);
    expect(app.lines(CHANNEL)).toEqual(cases.map(([, line]) => CHANNEL + line));
    expect(app.lines('[webView/limits]')).toEqual([
      `[webView/limits] the message above was cut to 16384 characters: ${1024 * 1024 - 16 * 1024} characters not logged`,
    ]);
    await app.expectPanesNotReloaded(2);
  });

  test('a flood of 10,000 is logged in full and the app stays responsive', async ({
    app,
    page,
  }) => {
    const frames = await app.openLayout('Quadruple View');
    await app.markPanes();
    await frames[0]!.evaluate(() => {
      for (let i = 0; i < 5000; i++) {
        (window as unknown as { extents: { postMessage(x: string): void } }).extents.postMessage(
          String(i),
        );
      }
      for (let i = 5000; i < 10000; i++)
        parent.postMessage({ channel: 'extents', message: String(i) }, '*');
    });
    await app.openDrawer();
    await expect.poll(() => app.lines(CHANNEL).length, { timeout: 15_000 }).toBe(10_000);
    expect(new Set(app.lines(CHANNEL)).size).toBe(10_000);
    await page.keyboard.press('Escape');
    await app.expectPanesNotReloaded(4);
  });

  test('envelopes of other shapes, channels or senders are ignored', async ({ app, page }) => {
    const [frame] = await app.openLayout('Single View');
    await frame!.evaluate(() => {
      for (const data of [
        'extents',
        JSON.stringify({ channel: 'extents', message: 'json text' }),
        { channel: 'other', message: 'x' },
        { channel: 'extents', message: 5 },
        { channel: 'extents', message: { toString: null } },
        { channel: 'extents' },
        { channel: 'extents', message: 'extra', more: 1 },
        ['extents', 'array'],
        null,
      ]) {
        parent.postMessage(data, '*');
      }
      parent.postMessage({ channel: 'extents', message: 'the real one' }, '*');
    });
    // The app's own window is not a pane.
    await page.evaluate(() => window.postMessage({ channel: 'extents', message: 'self' }, '*'));
    await expect.poll(() => app.lines(CHANNEL)).toEqual([`${CHANNEL}the real one`]);
    await page.waitForTimeout(200);
    expect(app.lines(CHANNEL)).toEqual([`${CHANNEL}the real one`]);
  });
});

test("a page's own console lines and errors are not taken for the app's", async ({ app, page }) => {
  const errors = errorsOf(app, page);
  const [frame] = await app.openLayout('Single View');
  await expect.poll(() => app.lines(FINISHED)).toHaveLength(1);
  await frame!.evaluate(() => {
    const forge = document.createElement('script');
    forge.textContent = `
      console.log('[webView/onPageFinished] finished loading "/forged"');
      parent.console.log('[webView/onPageFinished] finished loading "/forged"');
      console.error('[save] could not store "url": forged');
      extents.postMessage('after');`;
    const fail = document.createElement('script');
    fail.textContent = 'throw new Error("forged")';
    document.body.append(forge, fail);
  });
  await expect.poll(() => app.lines(CHANNEL)).toEqual([`${CHANNEL}after`]);
  expect(app.lines(FINISHED)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('hostile navigation', () => {
  test('a page can neither move the app window nor open others', async ({ app, page }) => {
    const [upper, lower] = await app.openLayout('Double View');
    await upper!.evaluate(() => {
      try {
        window.top!.location.href = '/fixtures/page2.html';
      } catch {
        // blocked, as it should be
      }
    });
    await upper!.evaluate(() => window.open('/fixtures/page2.html?opened', '_blank'));
    await expect
      .poll(() => upper!.evaluate(() => location.href).catch(() => ''))
      .toContain('/fixtures/page2.html?opened');
    // And from a page of another origin, which the app cannot script.
    await lower!.evaluate(() => location.assign(location.href.replace('127.0.0.1', 'localhost')));
    await expect.poll(() => lower!.url()).toContain('localhost');
    await lower!.waitForLoadState();
    await lower!.evaluate(() => {
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // blocked
      }
      window.open('/fixtures/page2.html', '_blank');
      parent.postMessage({ channel: 'extents', message: 'from afar' }, '*');
    });
    await expect.poll(() => app.lines(CHANNEL)).toEqual([`${CHANNEL}from afar`]);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  });
});

test('broken start pages leave the other panes and every control working', async ({
  app,
  page,
}) => {
  test.setTimeout(45_000);
  await queueStartPages(page, ['/broken/500', 'http://127.0.0.1:1/', '/broken/slow?ms=10000']);
  await app.open();
  await app.layoutButton('Quadruple View').click();
  await expect.poll(() => app.lines(FINISHED).length).toBeGreaterThanOrEqual(3);
  const healthy = app.pane('Bottom right pane').contentFrame();
  await healthy.getByRole('link', { name: 'Next page', exact: true }).click();
  await expect.poll(() => app.lines(FINISHED).at(-1)).toContain('/fixtures/page2.html');
  await app.openDrawer();
  await app.drawer.getByRole('switch', { name: 'Dark Theme' }).click();
  await page.keyboard.press('Escape');
  await expect
    .poll(() => app.lines(FINISHED).join('\n'), { timeout: 15_000 })
    .toContain('/broken/slow?ms=10000');
  expect(app.lines(FINISHED).some((l) => l.includes('/broken/500'))).toBe(true);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(app.layoutButton('Single View')).toBeVisible();
});

test('twenty Backs in a row never stack dialogs; "No" keeps everything', async ({ app, page }) => {
  await app.openLayout('Triple View');
  await app.markPanes();
  const dialogs = page.getByRole('alertdialog');
  // Back on an open dialog closes it, so the presses alternate: open, closed, open...
  for (let i = 0; i < 21; i++) {
    await app.back();
    await expect(dialogs).toHaveCount(i % 2 === 0 ? 1 : 0);
  }
  await dialogs.getByRole('button', { name: 'No' }).click();
  await expect(dialogs).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  await app.expectPanesNotReloaded(3);
  expect(app.paneFrames()).toHaveLength(3);
  for (const frame of app.paneFrames()) {
    expect(await frame.evaluate(() => location.pathname)).toBe(START_PATH);
  }
});
