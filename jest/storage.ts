import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../src/platform/keyValueStore';

/** Lets a test hold a storage write open until it says so. */
export function deferWrites() {
  const pending: { key: string; value: string; release: () => void; fail: (e: Error) => void }[] =
    [];
  const real = keyValueStore.setItem.bind(keyValueStore);
  const spy = jest.spyOn(keyValueStore, 'setItem').mockImplementation(
    (key: string, value: string) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          key,
          value,
          release: () => void real(key, value).then(resolve, reject),
          fail: reject,
        });
      }),
  );
  return { pending, restore: () => spy.mockRestore() };
}

/** Holds the store's first load (the app's start) open until the test releases it. */
export function holdLoad() {
  let release = () => {};
  const real = keyValueStore.multiGet.bind(keyValueStore);
  const spy = jest.spyOn(keyValueStore, 'multiGet').mockImplementationOnce(
    (keys) =>
      new Promise((resolve, reject) => {
        release = () => void real(keys).then(resolve, reject);
      }),
  );
  return { release: () => release(), restore: () => spy.mockRestore() };
}

// Where there is setImmediate, rather than a timer, so that tests on fake timers can flush too.
const nextTurn = typeof setImmediate === 'function' ? setImmediate : setTimeout;

export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise<void>((r) => nextTurn(() => r()));
}

// Through the package, which on the web writes the same localStorage the app's store reads.
export async function seed(values: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}
