// A faithful in-memory stand-in for the native store: empty strings stay empty strings.
const store = new Map<string, string>();

const AsyncStorage = {
  getItem: async (key: string) => store.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    store.set(key, value);
  },
  removeItem: async (key: string) => {
    store.delete(key);
  },
  clear: async () => store.clear(),
  getAllKeys: async () => [...store.keys()],
  multiGet: async (keys: readonly string[]) =>
    keys.map((key) => [key, store.get(key) ?? null] as [string, string | null]),
  multiSet: async (pairs: readonly (readonly [string, string])[]) => {
    for (const [k, v] of pairs) store.set(k, v);
  },
};

export default AsyncStorage;
