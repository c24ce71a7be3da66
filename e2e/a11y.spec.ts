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

for (const theme of ['light', 'dark'] as const) {
  for (const place of places) {
    test(`${place.name} in the ${theme} theme has no serious accessibility fault`, async ({
      app,
      page,
    }) => {
      await app.open({ theme });
      await place.go(page, app);
      if (place.panes) await app.waitForPanes(place.panes);
      await page.waitForTimeout(300);
      const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
      const serious = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(serious).toEqual([]);
    });
  }
}
