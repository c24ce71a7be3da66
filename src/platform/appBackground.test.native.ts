import { AppState } from 'react-native';

import { onAppBackground } from './appBackground';

it('answers the app going to the background or inactive, not coming back', () => {
  const listener = jest.fn();
  const stop = onAppBackground(listener);
  const [[type, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls;
  expect(type).toBe('change');
  for (const state of ['active', 'background', 'inactive', 'unknown', 'extension']) onChange(state);
  expect(listener).toHaveBeenCalledTimes(2);

  const remove = (AppState.addEventListener as jest.Mock).mock.results[0]!.value.remove;
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
