// Stand-in for AsyncStorage under Node: the app's key-value store in memory.
const items = new Map<string, string>();

const AsyncStorage = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
  clear: async (): Promise<void> => {
    items.clear();
  },
};

export default AsyncStorage;
