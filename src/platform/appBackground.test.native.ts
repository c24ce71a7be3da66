import { AppState } from 'react-native';

import { onAppBackground, onAppForeground } from './appBackground';

it.each([
  [onAppBackground, 2],
  [onAppForeground, 1],
])('%p answers only its own states, until stopped', (subscribe, answered) => {
  const listener = jest.fn();
  const stop = subscribe(listener);
  const [[type, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls;
  expect(type).toBe('change');
  for (const state of ['active', 'background', 'inactive', 'unknown', 'extension']) onChange(state);
  expect(listener).toHaveBeenCalledTimes(answered);

  const remove = (AppState.addEventListener as jest.Mock).mock.results[0]!.value.remove;
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
