import type { RefObject } from 'react';

import { addBarIcons } from '../../components/icon/barIcons';
import type { PaneMenuItem } from '../../components/PaneMenu';
import type { WebPaneHandle } from '../../components/webPane/types';
import { isOwnEntry } from '../../platform/appEntry';
import { copyText } from '../../platform/clipboard';
import { parseAddressInput } from '../../utils/addressInput';
import { APP_ENTRY_REFUSED } from '../../utils/appEntry';
import { searchUrl } from '../../utils/settings';
import { DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM, stepZoom, zoomText } from '../../utils/zoom';
import type { PaneFocus } from '../pane/paneFocus';

// What a pane draws and does in Browser Mode only. The app loads it when the mode is first on
// (`browserModeCode`), so a start with the mode off ships none of it.
export { LoadFailedCard } from '../../components/LoadFailedCard';
export { PaneBar } from '../../components/PaneBar';
export { PaneMenu } from '../../components/PaneMenu';

addBarIcons();

/** What the address typed into a pane's bar does: loads it, or says why it will not. */
export function submitAddress(text: string, pane: RefObject<WebPaneHandle | null>): string | null {
  const input = parseAddressInput(text, searchUrl);
  if (input.kind === 'refused') return input.message;
  if (isOwnEntry(input.url)) return APP_ENTRY_REFUSED;
  pane.current?.load(input.url);
  return null;
}

/** "Links from top left pane and bottom left pane open in top right pane". */
export function linksSentence(from: readonly string[], to: string): string {
  const names = from.map((title) => title.toLowerCase());
  const list =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  return `Links from ${list} open in ${to.toLowerCase()}`;
}

/** What the app's menu on a link offers: the other panes by name, this one, the clipboard. */
export function linkMenu(
  focus: PaneFocus,
  title: string,
  url: string,
  copyLink: (copy: (text: string) => Promise<void>, url: string) => void,
): PaneMenuItem[] {
  const name = title.toLowerCase();
  const items: PaneMenuItem[] = focus
    .titles()
    .filter((other) => other !== title)
    .map((other) => ({
      label: `Open in ${other.toLowerCase()}`,
      onPress: () => focus.openIn(other, url),
    }));
  items.push({
    label: 'Open here',
    accessibilityLabel: `Open here, ${name}`,
    onPress: () => focus.openIn(title, url),
  });
  const copy = copyText;
  if (copy) {
    items.push({
      label: 'Copy link',
      accessibilityLabel: `Copy link, ${name}`,
      keepsOpen: true,
      onPress: () => copyLink(copy, url),
    });
  }
  return items;
}

/**
 * The bar's menu rows of the screen's: where the pane's links open, its text size, and a swap
 * with each other pane (`swaps` has a flag per pane of the layout: "1" where it can be swapped).
 */
export function barMenu(
  focus: PaneFocus,
  title: string,
  linksTo: string | null,
  zoom: number,
  swaps: string,
): PaneMenuItem[] {
  const name = title.toLowerCase();
  const titles = focus.titles();
  const others = titles.filter((other) => other !== title);
  const items: PaneMenuItem[] = [];
  if (others.length > 0) {
    items.push({
      label: 'Links open in …',
      accessibilityLabel: `Links open in, ${name}`,
      heading: `Links from ${name} open in`,
      items: [
        {
          label: 'This pane',
          accessibilityLabel: `Links from ${name} open in ${name}`,
          selected: linksTo === null,
          onPress: () => focus.setLinksTo(title, null),
        },
        ...others.map((other) => ({
          label: capitalized(other),
          accessibilityLabel: linksSentence([title], other),
          selected: linksTo === other,
          onPress: () => focus.setLinksTo(title, other),
        })),
      ],
    });
  }
  items.push({
    label: 'Text size',
    accessibilityLabel: `Text size ${zoomText(zoom)}, ${name}`,
    heading: `Text size ${zoomText(zoom)}`,
    items: [
      {
        label: 'Larger',
        accessibilityLabel: `Larger text, ${name}`,
        disabled: zoom >= MAX_ZOOM,
        keepsOpen: true,
        onPress: () => focus.setZoom(title, stepZoom(zoom, 1)),
      },
      {
        label: 'Smaller',
        accessibilityLabel: `Smaller text, ${name}`,
        disabled: zoom <= MIN_ZOOM,
        keepsOpen: true,
        onPress: () => focus.setZoom(title, stepZoom(zoom, -1)),
      },
      {
        label: `Reset to ${zoomText(DEFAULT_ZOOM)}`,
        accessibilityLabel: `Reset text size, ${name}`,
        disabled: zoom === DEFAULT_ZOOM,
        keepsOpen: true,
        onPress: () => focus.setZoom(title, DEFAULT_ZOOM),
      },
    ],
  });
  // A page whose address the app does not know (another site's, moved on by itself) cannot be
  // loaded elsewhere, nor can it be given another page without being lost.
  for (const other of others) {
    const label = `Swap with ${other.toLowerCase()}`;
    items.push({
      label,
      accessibilityLabel: `${label}, ${name}`,
      disabled: swaps[titles.indexOf(other)] !== '1',
      onPress: () => focus.swap(title, other),
    });
  }
  return items;
}

/** Said in the link's menu where the system or the browser refused the copy. */
export const COPY_FAILED = 'Could not copy the link';

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
