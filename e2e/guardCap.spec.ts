import { App } from './app';
import { backsThatAsk, openPushers } from './guardCap';
import { expect, test } from './sites';

test.describe('panes that push a history entry every second for a minute', () => {
  test('leave Back asking, with one such pane and with four', async ({ browser, baseURL }) => {
    test.setTimeout(180_000);
    // Two tabs of their own share the minute: one pane in one, four in the other.
    const layouts = ['Single View', 'Quadruple View'] as const;
    const counts = await Promise.all(
      layouts.map(async (layout) => {
        const context = await browser.newContext();
        const app = new App(await context.newPage());
        await openPushers(app, baseURL!, { layout, every: 1000, pushFor: 60_000 });
        const asked = await backsThatAsk(app.page);
        await context.close();
        return asked;
      }),
    );
    // Before the guard watched the cap, none of the ten asked. A Back that lands between a
    // page's push and the guard's return steps in the pane, so the count moves from run to run
    // (7 to 10 of 10 seen): the suite holds it to a clear majority, not to the best runs.
    for (const asked of counts) expect(asked).toBeGreaterThanOrEqual(6);
  });
});

// Figures for docs/web-preview.md: E2E_GUARD_RATES=1 npm run test:e2e -- guardCap.spec.ts
test.describe('how often Back asks under faster pushers', () => {
  test.skip(!process.env.E2E_GUARD_RATES, 'a measurement, run by hand');
  for (const every of [1000, 250, 100]) {
    for (const layout of ['Single View', 'Quadruple View'] as const) {
      test(`one push every ${every} ms, ${layout}`, async ({ app, baseURL }, info) => {
        test.setTimeout(180_000);
        await openPushers(app, baseURL!, { layout, every, pushFor: 60_000 });
        const asked = await backsThatAsk(app.page);
        info.annotations.push({ type: 'asked', description: `${asked} of 10` });
        console.log(`every ${every} ms, ${layout}: ${asked} of 10 Backs asked`);
      });
    }
  }
});
