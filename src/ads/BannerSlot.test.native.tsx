import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerSlot } from './BannerSlot';
import { BannerSize, BannerView } from './BannerView';

const PLACEHOLDER = '000000000000000_000000000000001';

type Host = ReturnType<typeof screen.getByTestId>;

const banner = () => screen.getByTestId('native-banner');
const style = (node: Host) => StyleSheet.flatten(node.props.style) ?? {};

/** Where Yoga would put the banner's left edge: its row's free width split by the spacers' flex. */
function bannerLeft(rowWidth: number): number {
  const row = banner().parent!;
  const children = row.children.filter((child): child is Host => typeof child !== 'string');
  const at = children.indexOf(banner());
  const grow = (nodes: Host[]) => nodes.reduce((sum, n) => sum + (style(n).flex ?? 0), 0);
  const free = rowWidth - (style(banner()).width as number);
  return (free * grow(children.slice(0, at))) / grow(children);
}

afterEach(() => jest.restoreAllMocks());

describe('BannerSlot on Android', () => {
  it('shows the standard banner for the placement only once its ad has loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<BannerSlot />);
    expect(banner().props).toMatchObject({ placement: PLACEHOLDER, keepAlive: false });
    expect(style(banner())).toMatchObject({ width: 320, height: 0 });

    await fireEvent(banner(), 'bannerEvent', {
      nativeEvent: { event: 'error', payload: { errorCode: 1001 } },
    });
    expect(style(banner()).height).toBe(0);

    await fireEvent(banner(), 'bannerEvent', {
      nativeEvent: { event: 'loaded', payload: { placementId: PLACEHOLDER } },
    });
    expect(style(banner())).toMatchObject({ width: 320, height: 50 });
    expect(log.mock.calls).toEqual([
      ['Error: {errorCode: 1001}'],
      [`Loaded: {placementId: "${PLACEHOLDER}"}`],
    ]);
  });

  it.each([
    [400, 60],
    [320, 0],
    [1024, 528],
  ])('in a row %i wide puts the banner %i from the left, bottom-aligned', async (width, left) => {
    await render(<BannerSlot />);
    expect(bannerLeft(width)).toBe(left);
    expect(style(banner().parent!)).toMatchObject({ flexDirection: 'row', alignItems: 'flex-end' });
  });
});

describe('BannerView', () => {
  it('forwards events and collapses again for a new placement', async () => {
    const listener = jest.fn();
    const view = (placement: string) => (
      <BannerView placement={placement} size={BannerSize.standard} listener={listener} keepAlive />
    );
    const { rerender } = await render(view('1_2'));
    await fireEvent(banner(), 'bannerEvent', { nativeEvent: { event: 'loaded' } });
    expect(style(banner()).height).toBe(50);

    await rerender(view('1_3'));
    expect(banner().props).toMatchObject({ placement: '1_3', keepAlive: true });
    expect(style(banner()).height).toBe(0);
    await fireEvent(banner(), 'bannerEvent', {
      nativeEvent: { event: 'clicked', payload: { a: 1 } },
    });
    expect(listener.mock.calls).toEqual([
      ['loaded', {}],
      ['clicked', { a: 1 }],
    ]);
  });
});
