import { onAppBackground } from './appBackground';

function showTab(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
});

it('answers a hidden tab and a closing page, not a tab shown again, until stopped', () => {
  const listener = jest.fn();
  const stop = onAppBackground(listener);
  showTab('hidden');
  showTab('visible');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  showTab('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
