import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { finishLoading, openLayout, postFromPage, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { seed } from '../../jest/storage';
import { ENVELOPE_TAG } from '../components/webPane/extents';
import { initialSavedUrl, startUrl } from '../utils/settings';

const FINISHED = '[webView/onPageFinished] finished loading ';

let log: jest.SpyInstance;
beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  // label, route, panes, full-width boxes, split boxes, separators, divider widths, saves "url"
  ['Single View', 'OneViewScreen', ['Pane'], 1, 0, 0, [], true],
  ['Double View', 'TwoViewScreen', ['Top pane', 'Bottom pane'], 2, 0, 1, [], true],
  [
    'Triple View',
    'ThreeViewScreen',
    ['Top pane', 'Bottom left pane', 'Bottom right pane'],
    1,
    2,
    1,
    [12],
    false,
  ],
  [
    'Quadruple View',
    'FourViewScreen',
    ['Top left pane', 'Top right pane', 'Bottom left pane', 'Bottom right pane'],
    0,
    4,
    1,
    [16, 16],
    false,
  ],
] as const)('%s', (label, route, titles, fullWidth, split, separators, dividers, saves) => {
  it('shows its panes, all at the start address', async () => {
    const { provider } = await renderApp();
    const views = await openLayout(label);
    expect(provider.navigatorHandle.getCurrentRoute()?.name).toBe(route);
    expect(views.map((v) => v.props.accessibilityLabel)).toEqual(titles);
    expect(views.every((v) => v.props.source.uri === startUrl)).toBe(true);
    expect(screen.queryAllByTestId('full-width-pane')).toHaveLength(fullWidth);
    expect(screen.queryAllByTestId('split-pane')).toHaveLength(split);
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
    const resizers = screen.queryAllByRole('adjustable', { name: 'Resize panes' });
    expect(resizers.map((d) => StyleSheet.flatten(d.props.style).width)).toEqual(dividers);
  });

  it(`logs finished pages${saves ? ' and saves them' : ''}, reloading nothing`, async () => {
    await renderApp();
    const views = await openLayout(label);
    const renders = views.map((v) => v.renders);
    // An address is page text: a line break or a bidi control must not forge or turn a line.
    await finishLoading(views[0]!, 'https://first.example/?q=a\nb\u202e');
    await finishLoading(views.at(-1)!, 'https://last.example/');
    await postFromPage(
      views[0]!,
      JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message: '123' }),
    );

    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines.filter((l) => l.startsWith('[webView/'))).toEqual([
      ...titles.map(() => '[webView/onWebViewCreated] created'),
      `${FINISHED}"https://first.example/?q=a\\nb\\u202e"`,
      `${FINISHED}"https://last.example/"`,
      '[webView/javascriptChannels] 123',
    ]);
    expect(await AsyncStorage.getItem('url')).toBe(
      saves ? 'https://last.example/' : initialSavedUrl,
    );
    expect(lines.includes('https://last.example/')).toBe(saves);
    // Refreshes re-render the screen, never a pane.
    expect(
      views.map((v) => [v.mounts, v.renders, v.reloads, v.sources.length, v.unmounted]),
    ).toEqual(renders.map((r) => [1, r, 0, 1, false]));
  });
});

it('a failing store costs a save nothing but one error line', async () => {
  await renderApp();
  const [view] = await openLayout('Single View');
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  await finishLoading(view!, 'https://a.example/');
  expect(error.mock.calls).toEqual([['[save] could not store "url": disk full']]);
  expect(view!.unmounted).toBe(false);
});

it('a screen that has lost the focus logs and saves none of its late pages', async () => {
  const { provider } = await renderApp();
  const [view] = await openLayout('Single View');
  await finishLoading(view!, 'https://shown.example/');
  // Pushed over rather than replaced, the screen stays mounted after its blur, as a replaced
  // one does while it animates out.
  await act(async () => {
    (provider.navigatorHandle as unknown as NavigationContainerRef<ParamListBase>).dispatch(
      StackActions.push('DashBoard'),
    );
  });
  expect(view!.unmounted).toBe(false);
  log.mockClear();
  await finishLoading(view!, 'https://late.example/');
  await postFromPage(
    view!,
    JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message: '9' }),
  );
  expect(log).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('url')).toBe('https://shown.example/');
});
