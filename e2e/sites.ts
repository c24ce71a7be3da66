import { createServer } from 'node:net';
import { join } from 'node:path';

import type { Frame } from '@playwright/test';

import { expect, test as appTest } from './app';
import { serve } from './serve.mjs';

/** A port on this machine that nothing listens on: its address does not answer. */
export function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Chromium takes 127.0.0.1 and localhost for two sites: the same pages, on another site. */
export const otherSite = (origin: string) => origin.replace('127.0.0.1', 'localhost');

/** The app's test, with the fixture pages also served on another port: same site, not origin. */
export const test = appTest.extend<object, { sameSiteOrigin: string }>({
  sameSiteOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server, origin } = await serve({
        appDir: join(__dirname, '.out', 'dist'),
        fixturesDir: join(__dirname, 'fixtures'),
      });
      await use(origin);
      server.close();
    },
    { scope: 'worker' },
  ],
});

/** Moves a pane's page to the same path on `origin` and waits until it has loaded. */
export async function moveTo(frame: Frame, origin: string): Promise<void> {
  await frame.evaluate((o) => location.assign(o + location.pathname), origin);
  await expect.poll(() => frame.url().startsWith(origin + '/')).toBe(true);
  await frame.waitForLoadState();
}

export { expect };
