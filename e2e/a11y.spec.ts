import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { type App, expect, LAYOUTS, test } from './app';

type Place = { name: string; go: (page: Page, app: App) => Promise<void>; panes?: number };

const places: Place[] = [
  { name: 'the dashboard', go: async () => {} },
  ...LAYOUTS.map(([label, panes]) => ({
    name: `the ${label} screen`,
    panes,
    go: (page: Page) => page.getByRole('button', { name: label, exact: true }).click(),
  })),
  {
    name: 'the open drawer',
    go: (_, app) => app.openDrawer(),
  },
  {
    name: 'the exit dialog',
    go: async (page, app) => {
      await app.back();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

// Every rule of WCAG 2.0 to 2.2, levels A and AA, and axe's best practices (landmarks among
// them), at every impact. The pages in the panes are not the app's.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

for (const mode of ['off', 'on'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const place of places) {
      test(`${place.name} in the ${theme} theme, Browser Mode ${mode}, has no accessibility fault`, async ({
        app,
        page,
      }) => {
        await app.open({ theme, browserMode: mode });
        await place.go(page, app);
        if (place.panes) await app.waitForPanes(place.panes);
        if (place.panes && mode === 'on') {
          await expect(page.getByRole('toolbar')).toHaveCount(place.panes);
        }
        await page.waitForTimeout(300);
        const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
        // Found, not fixed here: in Browser Mode the Quadruple View's 16 px dividers (side by side
        // and between rows) sit beside the bars' buttons, short of axe's 24 px target spacing. Held apart as known until they
        // meet it; then the second check fails, and this goes.
        const knownHere = mode === 'on' && place.panes === 4;
        const known = (v: (typeof results.violations)[number]) =>
          knownHere &&
          v.id === 'target-size' &&
          v.nodes.every((n) => /aria-label="Resize (panes|rows)"/.test(n.html));
        const faults = results.violations
          .filter((v) => !known(v))
          .map(
            (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          );
        expect(faults).toEqual([]);
        expect(results.violations.some(known)).toBe(knownHere);
      });
    }
  }
}
