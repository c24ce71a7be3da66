// Measures what hostile "extents" traffic costs the app's page (not part of `npm run bench`):
// node bench/manual/messages.mjs <exported web build>. A page of another site posts one and five
// 10 MB messages and then 20,000 messages a second for 10 s while a divider is dragged; prints
// the longest frame of the app's page, its JS heap at the peak and the lines that reached it.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../../e2e/chromium.mjs';
import { serve } from '../../e2e/serve.mjs';

const appDir = process.argv[2];
const fixturesDir = join(import.meta.dirname, '..', '..', 'e2e', 'fixtures');
const { server, origin } = await serve({ appDir, fixturesDir });
const other = origin.replace('127.0.0.1', 'localhost');
const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs() });

function watchFrames() {
  if (window !== window.top) return;
  const stats = { gap: 0, loaf: 0 };
  window.__frames = stats;
  let last = performance.now();
  const tick = (t) => {
    stats.gap = Math.max(stats.gap, t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.duration > stats.loaf) {
        stats.loaf = e.duration;
        stats.worst = {
          blocking: e.blockingDuration,
          render: e.renderStart - e.startTime,
          scripts: e.scripts.map((s) => [
            s.invoker,
            s.invokerType,
            Math.round(s.duration),
            s.sourceURL.slice(-40),
          ]),
        };
      }
    }
  }).observe({ type: 'long-animation-frame' });
  window.__resetFrames = () => {
    stats.gap = 0;
    stats.loaf = 0;
    last = performance.now();
  };
}

async function run(name, attack, { drag = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  let lines = 0;
  let chars = 0;
  const notes = [];
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('[webView/javascriptChannels] ')) {
      lines += 1;
      chars += text.length;
    } else if (text.startsWith('[webView/limits]')) notes.push(text.slice(0, 120));
  });
  await page.goto(`${origin}/fixtures/initial.html`);
  await page.evaluate(
    (queue) => localStorage.setItem('fixture-redirects', JSON.stringify(queue)),
    [`${other}/fixtures/flood.html`],
  );
  await page.addInitScript(watchFrames);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Triple View', exact: true }).click();
  let frame;
  while (!(frame = page.frames().find((f) => f.url().includes('flood.html')))) {
    await page.waitForTimeout(50);
  }
  await frame.waitForLoadState();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await page.evaluate(() => window.__resetFrames());
  let peak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
      peak = Math.max(peak, usedSize);
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  const start = Date.now();
  const attacked = attack(frame);
  if (drag) {
    const divider = page.getByRole('slider', { name: 'Resize panes' }).first();
    const b = await divider.boundingBox();
    const y = b.y + b.height / 2;
    await page.mouse.move(b.x + b.width / 2, y);
    await page.mouse.down();
    for (let i = 0; Date.now() - start < 10_000; i++) {
      await page.mouse.move(b.x + b.width / 2 + 60 * Math.sin(i / 10), y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
  await attacked;
  // Until the console has been quiet for a second.
  for (let seen = -1; seen !== lines;) {
    seen = lines;
    await page.waitForTimeout(1000);
  }
  sampling = false;
  await sampler;
  const frames = await page.evaluate(() => window.__frames).catch(() => null);
  const alive = await page
    .getByRole('button', { name: 'Open navigation menu' })
    .isVisible()
    .catch(() => false);
  console.log(
    JSON.stringify({
      name,
      longestFrameMs: frames && Math.round(frames.loaf),
      longestRafGapMs: frames && Math.round(frames.gap),
      worst: frames && frames.worst,
      peakHeapMB: Math.round(peak / 1e5) / 10,
      lines,
      loggedMB: Math.round(chars / 1e5) / 10,
      settledAfterS: (Date.now() - start) / 1000,
      alive,
      notes,
    }),
  );
  await context.close();
}

const MB10 = 10 * 1024 * 1024;
const which = process.argv[3];
try {
  if (!which || which === 'one')
    await run('one 10 MB message', (f) => f.evaluate((size) => window.postHuge(size, 1), MB10));
  if (!which || which === 'five')
    await run('five 10 MB messages', (f) => f.evaluate((size) => window.postHuge(size, 5), MB10));
  if (!which || which === 'flood')
    await run(
      '20,000 a second for 10 s, dragging',
      (f) => f.evaluate(() => window.flood(20000, 10)),
      {
        drag: true,
      },
    );
  if (which === 'drag')
    await run('dragging alone, no messages', () => new Promise((r) => setTimeout(r, 10_000)), {
      drag: true,
    });
  if (which === 'still')
    await run('20,000 a second for 10 s, no drag', (f) =>
      f.evaluate(() => window.flood(20000, 10)),
    );
} finally {
  await browser.close();
  server.close();
}
