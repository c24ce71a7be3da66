import { onAppBackground, onAppForeground } from './appBackground';

function showTab(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
});

it.each([
  // A hidden tab and a closing page; a tab shown again and a page back from the cache.
  ['background', onAppBackground, 'pagehide', 'hidden'],
  ['foreground', onAppForeground, 'pageshow', 'visible'],
] as const)('answers the %s, nothing else, until stopped', (_, subscribe, event, state) => {
  const listener = jest.fn();
  const stop = subscribe(listener);
  showTab('hidden');
  showTab('visible');
  window.dispatchEvent(new Event('pagehide'));
  window.dispatchEvent(new Event('pageshow'));
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  showTab(state);
  window.dispatchEvent(new Event(event));
  expect(listener).toHaveBeenCalledTimes(2);
});
