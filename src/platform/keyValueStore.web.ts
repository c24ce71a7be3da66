// The page's localStorage under the same keys and with the same promises as the storage package's
// web side, without the merge support it ships and the app does not use.

function settle<T>(read: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    try {
      resolve(read());
    } catch (error) {
      reject(error);
    }
  });
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => settle(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => settle(() => window.localStorage.removeItem(key)),
  multiGet: (keys: readonly string[]): Promise<[string, string | null][]> =>
    Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [
        key,
        await keyValueStore.getItem(key),
      ]),
    ),
};
