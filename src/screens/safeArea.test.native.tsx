import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keptOff, type Side } from '../../jest/insets';
import { pressBack } from '../../jest/back';
import { openLayout, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { seed } from '../../jest/storage';
import { openDrawer } from '../../jest/ui';

beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A three-button navigation bar below, a cutout on the left, a gesture strip on the right: every
// side differs, so an inset applied to the wrong side or twice shows.
const insets = { top: 24, bottom: 48, left: 32, right: 16 };

const titleBar = () => screen.getByRole('button', { name: 'Open navigation menu' }).parent!;

describe('with the system bars and a cutout over the window', () => {
  it.each([
    ['the dashboard', null],
    ['Single View', 'Single View'],
    ['Double View', 'Double View'],
    ['Triple View', 'Triple View'],
    ['Quadruple View', 'Quadruple View'],
  ])('%s keeps its panes, banner row and title bar clear of them', async (_, label) => {
    await renderApp({ insets });
    if (label) await openLayout(label);
    const banners = await screen.findAllByTestId('native-banner');
    const covered = [...screen.queryAllByTestId('web-view'), ...banners].flatMap((node) =>
      (['left', 'right', 'bottom'] as Side[])
        .filter((side) => keptOff(node, side) < insets[side])
        .map((side) => `${node.props.testID} ${side}`),
    );
    expect(covered).toEqual([]);
    // Nothing else surrounds the title bar, so this also catches an inset applied twice.
    for (const side of ['top', 'left', 'right'] as Side[]) {
      expect({ side, kept: keptOff(titleBar(), side) }).toEqual({ side, kept: insets[side] });
    }
  });
});

describe('over the screen, with the same insets', () => {
  it('the drawer is at least as wide as its banner and keeps it clear of the bars', async () => {
    await renderApp({ insets });
    await openDrawer();
    const panel = screen.getByTestId('drawer-panel');
    const style = StyleSheet.flatten(panel.props.style);
    const content = (style.width as number) - ((style.paddingLeft as number) ?? 0);
    expect(content).toBeGreaterThanOrEqual(320);
    expect(content).toBeLessThanOrEqual(360);

    const banner = within(panel).getByTestId('native-banner');
    expect(keptOff(banner, 'bottom')).toBeGreaterThanOrEqual(insets.bottom);
    expect(keptOff(within(panel).getByRole('button', { name: 'Single View' }), 'left')).toBe(
      insets.left,
    );
  });

  it('the exit dialog centres its card in the safe area', async () => {
    await renderApp({ insets });
    await pressBack();
    const card = screen.getByLabelText('Are you sure?');
    const margins = (['top', 'right', 'bottom', 'left'] as Side[]).map(
      (side) => keptOff(card, side) - insets[side],
    );
    expect(new Set(margins).size).toBe(1);
    expect(margins[0]).toBeGreaterThan(0);
  });
});
