import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppProviderScope, useLayoutMemory, useLayoutMemoryRestored } from './AppProviderScope';
import type { LayoutMemory } from './LayoutMemory';
import { flush, seed } from '../../jest/storage';

const stored = JSON.stringify({
  v: 1,
  current: 'TwoViewScreen',
  layouts: { TwoViewScreen: { panes: ['https://a.example/', null], ratios: [] } },
});

let memory: LayoutMemory | undefined;
function Probe() {
  const given = useLayoutMemory();
  const restored = useLayoutMemoryRestored();
  useEffect(() => {
    memory = given;
  });
  return <Text>{restored ? `on ${given.recallCurrent()}` : 'reading'}</Text>;
}

it('gives the screens the memory, re-renders once it is restored, and writes on teardown', async () => {
  await seed({ browserMode: 'on', layouts: stored });
  let answer: () => void = () => {};
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(
      (key) => new Promise((resolve) => (answer = () => void read(key).then(resolve))),
    );
  const view = await render(
    <AppProviderScope>
      <Probe />
    </AppProviderScope>,
  );
  await act(() => flush());
  expect(screen.getByText('reading')).toBeTruthy();
  answer();
  await act(() => flush());
  expect(screen.getByText('on TwoViewScreen')).toBeTruthy();
  expect(memory!.recall('TwoViewScreen')?.panes).toEqual(['https://a.example/', null]);

  // Left before the interval is over: what changed is written on the way out.
  memory!.rememberCurrent(null);
  await view.unmount();
  await flush();
  jest.restoreAllMocks();
  expect(JSON.parse((await AsyncStorage.getItem('layouts'))!).current).toBeNull();
});
