import type { Page } from '@playwright/test';

import { type App, type LayoutLabel, PANES } from './app';

/** A pane's bar and its controls, by the pane's spoken name. */
export function paneBar(page: Page, pane: string) {
  const control = (name: string) =>
    page.getByRole('button', { name: `${name}, ${pane}`, exact: true });
  const address = control('Address');
  return {
    root: page.getByLabel(`Controls, ${pane}`, { exact: true }),
    back: control('Back'),
    forward: control('Forward'),
    reload: control('Reload'),
    stop: control('Stop'),
    address,
    // What the bar shows: the host always, the page's title beside it.
    host: address.getByTestId('pane-host'),
    title: address.getByTestId('pane-title'),
    full: control('Full size'),
    restore: control('Restore layout'),
    field: page.getByLabel(`Address, ${pane}`, { exact: true }).and(page.getByRole('textbox')),
    loading: page.getByRole('progressbar', { name: `Loading, ${pane}` }),
  };
}

/** The bars of the screen on show: screens built ahead or kept out of sight have bars too. */
export const shownBars = (page: Page) => page.getByLabel(/^Controls, /).filter({ visible: true });

/** Opens `label` with Browser Mode on (and `init` in the store); resolves to its panes' frames. */
export async function openWithMode(
  app: App,
  label: LayoutLabel,
  init: Record<string, string> = {},
) {
  await app.open({ browserMode: 'on', ...init });
  await app.layoutButton(label).click();
  return app.waitForPanes(PANES[label]);
}

/** Types `text` into the pane's address field and goes. */
export async function typeAddress(page: Page, pane: string, text: string) {
  const b = paneBar(page, pane);
  await b.address.click();
  await b.field.fill(text);
  await b.field.press('Enter');
}
