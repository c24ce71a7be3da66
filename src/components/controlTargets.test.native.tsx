/*
 * Renders a menu and a failure card in turn, finds one control in each by role and name, and
 * checks the size its styles declare. No layout runs here, so the numbers come from the style
 * props, not from measured boxes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailedCard } from './LoadFailedCard';
import { PaneMenu } from './PaneMenu';

const COLORS = { background: '#005773', text: '#FCFCFF', accent: '#8FD3EA', disabled: '#7FA9B8' };
const CARD = { background: '#FFFFFF', text: '#1F1F1F', button: '#005773', onButton: '#FFFFFF' };
const none = () => {};

// A control without a width of its own stretches across its menu or card, both far wider.
it.each<[string, () => ReactElement, () => ReturnType<typeof screen.getByRole>]>([
  [
    "a menu's row",
    () => (
      <PaneMenu
        label="More, top pane"
        title="Top pane"
        items={[{ label: 'Reload', onPress: none }]}
        colors={COLORS}
        onClose={none}
      />
    ),
    () => screen.getByRole('menuitem', { name: 'Reload' }),
  ],
  [
    'a failed page\'s "Try again"',
    () => (
      <LoadFailedCard
        failure={{ url: 'https://example.org/', reason: 'no-answer' }}
        colors={CARD}
        onRetry={none}
      />
    ),
    () => screen.getByRole('button', { name: 'Try again' }),
  ],
])('%s is a target of at least 48 by 48 dp', async (_, ui, control) => {
  // The element and its query are functions because the query has nothing to search until this
  // render is done.
  await render(ui());
  const style = StyleSheet.flatten(control().props.style);
  // Height has no fallback: with neither value set, undefined fails the matcher.
  expect(style.height ?? style.minHeight).toBeGreaterThanOrEqual(48);
  // A minWidth of 40 alone would fail; no width at all passes as Infinity.
  expect(style.width ?? style.minWidth ?? Infinity).toBeGreaterThanOrEqual(48);
});
