/*
 * Drives the panes' address bars through the real web view library, with its native edge replaced
 * by records of the props and commands each view received. A test opens a layout, plays the engine
 * by calling a view's load handlers, then acts on the bar as a user would. Results are read from
 * three places: what is on screen, the `newSource` or commands sent to the view, and the console
 * lines and stored address. Console and `exitApp` are stubbed for every test, and the shared list
 * of views is emptied first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { pressBack } from '../../jest/back';
import {
  nativeEvent,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { press } from '../../jest/ui';
import { MAX_MESSAGE_CHARS, MAX_SAVED_URL_CHARS } from '../components/webPane/messageLimits';
import { initialSavedUrl, searchUrl, startUrl } from '../utils/settings';

// The library's JavaScript runs; only its native view and module are stand-ins.
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeComponent,
);
// jest lifts these calls above the imports, so each factory requires the edge itself instead of
// using an imported name.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeModule,
);
// Mapping the package to its own actual module makes any other mock of it give way here.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  nativeViews.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The mode is seeded before the render because the app reads it at start. The views come back in
 * the order they were recorded: in Double View, 0 is the top pane and 1 the bottom.
 */
async function open(layout: string, mode: 'on' | 'off' = 'on') {
  await seed({ browserMode: mode });
  const app = await renderApp();
  await press(layout);
  await act(() => flush());
  return { ...app, views: nativeViews.filter((v) => !v.unmounted) };
}

/** What the Android client sends for a page; `loading` as the engine's progress says. */
type Page = { url: string; title?: string; canGoBack?: boolean; loading?: boolean };
/**
 * Only `url` is required; a page that says nothing of `canGoBack` counts as having no history
 * behind it.
 */
const payload = ({ url, title = '', canGoBack = false, loading = false }: Page) =>
  nativeEvent({ url, title, canGoBack, canGoForward: false, loading, lockIdentifier: 0 });

/**
 * The flush inside `act` lets storage writes and the updates they cause settle before the next
 * check.
 */
async function finish(view: NativeWebViewRecord, page: Page) {
  await act(async () => {
    view.props.onLoadingFinish(payload(page));
    await flush();
  });
}

/** The engine's visited-history update: a new entry, a move within the page among them. */
async function entryChanged(view: NativeWebViewRecord, page: Page) {
  await act(async () => view.props.onLoadingStart(payload(page)));
}

/**
 * Injected scripts are left out, so an empty list means the view was told neither to move nor to
 * reload.
 */
const commands = (view: NativeWebViewRecord) =>
  view.commands.filter(([name]) => name !== 'injectJavaScript').map(([name]) => name);
/** The address field, which has the name of the control that opens it. */
const field = (pane: string) =>
  screen
    .queryAllByLabelText(`Address, ${pane}`, { exact: true })
    .find((element) => 'value' in element.props) ?? null;
/**
 * The prefix picks out the app's own web view warnings from others sent to `console.warn`.
 */
const limitLines = () =>
  warn.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('[webView/'));
const dialog = () => screen.queryByLabelText('Are you sure?');
/**
 * The host must be there, or the lookup throws; a missing title is a valid state and reads as
 * null.
 */
const shown = () => ({
  host: screen.getByTestId('pane-host').props.children,
  title: screen.queryByTestId('pane-title')?.props.children ?? null,
});

/**
 * Without `text` the field is submitted as it opened, with the address it already holds.
 */
async function submit(pane: string, text?: string) {
  await press(`Address, ${pane}`);
  if (text !== undefined) await fireEvent.changeText(field(pane)!, text);
  await fireEvent(field(pane)!, 'submitEditing');
}

describe("a pane's bar on Android", () => {
  it('names the host of every page, with only the visible part of its title beside it', async () => {
    const { views } = await open('Single View');
    const view = views[0]!;
    // An address as a title stays, since the true host stands beside it. Direction controls are
    // dropped, a title of invisible characters alone counts as none, one that merely repeats the
    // host is left out, and a line separator becomes a space.
    for (const [title, visible] of [
      ['https://bank.example/login', 'https://bank.example/login'],
      ['\u202enigol knab\u202c', 'nigol knab'],
      ['\u200b\u200c\u200d\u2060\ufeff', null],
      ['evil.example', null],
      ['Sign in\u2028to your bank', 'Sign in to your bank'],
    ] as const) {
      // The title is part of the compared pair so that a failure shows which row it came from.
      await finish(view, { url: 'https://evil.example/login', title });
      expect([title, shown()]).toEqual([title, { host: 'evil.example', title: visible }]);
    }
    // An "@" after the first slash belongs to the path, so the host is still a.example.
    await finish(view, { url: 'https://a.example/x@bank.example/', title: '' });
    expect(shown()).toEqual({ host: 'a.example', title: null });
  });

  describe('a typed address', () => {
    it('that is the page on show, after a followed link, reloads it', async () => {
      const { views } = await open('Single View');
      const view = views[0]!;
      // A link took the page on from the view's own address.
      await finish(view, { url: 'https://a.example/linked', canGoBack: true });
      // The view's source is still the start address although the page has moved on, so the page
      // has to be reloaded by command and the source stays as it was.
      await submit('pane');
      expect(commands(view)).toEqual(['reload']);
      expect(view.props.newSource).toEqual({ uri: startUrl });
      expect(field('pane')).toBeNull();
    });

    it('with a new fragment of the page on show moves within it, waiting for no load', async () => {
      const { views } = await open('Single View');
      const view = views[0]!;
      await finish(view, { url: 'https://a.example/page' });
      // Counted before the move and compared after it: a move within the page must add no line to
      // the log.
      const lines = log.mock.calls.length;
      await submit('pane', 'https://a.example/page#part');
      expect(view.props.newSource).toEqual({ uri: 'https://a.example/page#part' });
      expect(screen.queryByRole('button', { name: 'Stop, pane' })).toBeNull();
      // The engine reports the fragment as a new history entry, with no finish after it. That
      // alone has to enable Back and leave the button on Reload.
      await entryChanged(view, { url: 'https://a.example/page#part', canGoBack: true });
      expect(screen.getByRole('button', { name: 'Reload, pane' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back, pane' })).toBeEnabled();
      expect(log.mock.calls.length).toBe(lines);
    });

    it("shows its own host at once, without the last page's title", async () => {
      const { views } = await open('Single View');
      await finish(views[0]!, { url: 'https://bank.example/', title: 'Your bank' });
      // Typed without a scheme, so https is put in front. No load event is played, which shows
      // that the host changes on submitting.
      await submit('pane', 'evil.example/login');
      expect(views[0]!.props.newSource).toEqual({ uri: 'https://evil.example/login' });
      expect(shown()).toEqual({ host: 'evil.example', title: null });
    });

    it('with a user name is refused beside the field and loads nothing', async () => {
      const { views } = await open('Single View');
      // All before the "@" is a user name, so the host here is evil.example. The source staying at
      // the start address shows that nothing was loaded.
      await submit('pane', 'http://bank.example@evil.example/');
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Addresses with a user name before "@" are not opened here: this one would open evil.example.',
      );
      expect(views[0]!.props.newSource).toEqual({ uri: startUrl });
      expect(commands(views[0]!)).toEqual([]);
    });
  });

  describe('Back with the address field open', () => {
    it('that the keyboard takes closes the field; the next steps the page back', async () => {
      const { views } = await open('Double View');
      const bottom = views[1]!;
      // History is given to the pane so that a Back reaching the page would show up as a `goBack`
      // command.
      await finish(bottom, { url: 'https://a.example/2', canGoBack: true });
      await act(async () => fireEvent(screen.getByLabelText('Bottom pane'), 'touchStart'));
      await press('Address, bottom pane');
      // The page's keyboard going as the field takes over is no Back.
      await act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: {} }));
      expect(field('bottom pane')).not.toBeNull();
      // From here the keyboard counts as the field's own, so the next hide closes the field where
      // the one before it did not.
      await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: {} }));
      // The keyboard takes the first Back itself, and only hides.
      await act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: {} }));
      expect(field('bottom pane')).toBeNull();
      // Compared together: closing the field used up this Back, so the page has not moved and
      // nobody was asked to leave.
      expect([commands(bottom), dialog()]).toEqual([[], null]);
      await pressBack();
      expect(commands(bottom)).toEqual(['goBack']);
      expect(dialog()).toBeNull();
    });

    it('without a keyboard closes the field before it steps back or asks to leave', async () => {
      const { views } = await open('Double View');
      const top = views[0]!;
      await finish(top, { url: 'https://a.example/2', canGoBack: true });
      await press('Address, top pane');
      await pressBack();
      expect(field('top pane')).toBeNull();
      expect([commands(top), dialog()]).toEqual([[], null]);
      await pressBack();
      expect(commands(top)).toEqual(['goBack']);

      // This page has no history, so once the field is shut the next Back has nothing to step to
      // and asks to leave.
      await finish(top, { url: 'https://a.example/1' });
      await press('Address, top pane');
      await pressBack();
      expect([field('top pane'), dialog()]).toEqual([null, null]);
      await pressBack();
      expect(dialog()).toBeTruthy();
      // Still the single `goBack` from earlier: the exit question sent the page no command.
      expect(commands(top)).toEqual(['goBack']);
    });
  });
});

describe('finished and saved lines of a long address', () => {
  // Far over the message limit; `cut` is what remains after the first `MAX_MESSAGE_CHARS`
  // characters, the number the warning has to give.
  const long = `${searchUrl}${'x'.repeat(20_000)}`;
  const cut = long.length - MAX_MESSAGE_CHARS;
  const note = `[webView/limits] the message above was cut to ${MAX_MESSAGE_CHARS} characters: ${cut} characters not logged`;

  it.each(['on', 'off'] as const)(
    'are cut as messages are, and "url" keeps the whole address (mode %s)',
    async (mode) => {
      const { views } = await open('Double View', mode);
      // Opening the layout may log lines of its own, and the list below is compared whole.
      log.mockClear();
      await finish(views[0]!, { url: long });
      const kept = long.slice(0, MAX_MESSAGE_CHARS);
      // Two lines are expected, the finished one and the saved address. The limit applies to the
      // address alone, so the text around it in the first line comes on top.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        `[webView/onPageFinished] finished loading "${kept}"`,
        kept,
      ]);
      // One warning for each of the two cut lines.
      expect(limitLines()).toEqual([note, note]);
      expect(await AsyncStorage.getItem('url')).toBe(long);
    },
  );

  it('beyond what a browser loads, leave "url" as it was and say so', async () => {
    const { views } = await open('Single View', 'off');
    // The `data:text/plain,` prefix adds 16 characters to a body already at the limit, so the
    // address is 16 too long to save.
    const huge = `data:text/plain,${'y'.repeat(MAX_SAVED_URL_CHARS)}`;
    log.mockClear();
    await finish(views[0]!, { url: huge });
    // A single line this time, since there is no saved address to log. Its length is the 44
    // characters of fixed text plus the cut address.
    expect(log.mock.calls.map((c) => String(c[0]).length)).toEqual([
      '[webView/onPageFinished] finished loading ""'.length + MAX_MESSAGE_CHARS,
    ]);
    // The first warning is for the log line, the second for the address that was not stored; both
    // count the full length.
    expect(limitLines()).toEqual([
      `[webView/limits] the message above was cut to ${MAX_MESSAGE_CHARS} characters: ${huge.length - MAX_MESSAGE_CHARS} characters not logged`,
      `[webView/limits] the address was not saved under "url": ${huge.length} characters, more than ${MAX_SAVED_URL_CHARS}`,
    ]);
    expect(await AsyncStorage.getItem('url')).toBe(initialSavedUrl);
  });
});
