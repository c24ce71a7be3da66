import { drawerPanelWidth } from './drawerPanelWidth';

describe('drawerPanelWidth', () => {
  it.each([
    ['a small phone gives up the scrim strip for the minimum', 360, 0, 0, 320],
    ['a common phone', 411, 0, 0, 355],
    ['a tablet stops at the Material maximum', 1024, 0, 0, 360],
    ['a screen narrower than the minimum', 300, 0, 0, 300],
    ['landscape adds the left inset to the content', 800, 48, 0, 408],
    ['the right inset narrows the room', 360, 0, 48, 312],
    ['insets wider than the screen', 40, 24, 24, 24],
  ])('%s', (_, width, left, right, expected) => {
    expect(drawerPanelWidth(width, { left, right }, 320)).toBe(expected);
  });
});
