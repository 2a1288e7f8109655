// In-memory stand-ins for the platform stores, shared by a test file's mocks.
export const memory = {
  secure: new Map<string, string>(),
  prefs: new Map<string, string>(),
  clear() {
    this.secure.clear();
    this.prefs.clear();
  },
};

export const memoryStorageModule = {
  secureStorage: {
    getItem: async (k: string) => memory.secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void memory.secure.set(k, v),
    deleteItem: async (k: string) => void memory.secure.delete(k),
  },
  preferences: {
    getString: async (k: string) => memory.prefs.get(k) ?? null,
    setString: async (k: string, v: string) => void memory.prefs.set(k, v),
    getBool: async (k: string) => (memory.prefs.has(k) ? memory.prefs.get(k) === 'true' : null),
    setBool: async (k: string, v: boolean) => void memory.prefs.set(k, String(v)),
  },
};
