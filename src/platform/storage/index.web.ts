/*
 * Serves both storage interfaces from localStorage, where they share one key space. The prefix
 * keeps them apart: the secret 'token' is kept under 'secure.token', so a preference called
 * 'token' does not overwrite it.
 */
import type { Preferences, SecureStorage } from './types';

// The browser's storage is the only store a web page has.
function store(): Storage {
  return globalThis.localStorage;
}

export const secureStorage = {
  // Being async, these functions turn a throw from localStorage (access denied, quota full) into a
  // rejected promise.
  getItem: async (key) => store().getItem(`secure.${key}`),
  setItem: async (key, value) => store().setItem(`secure.${key}`, value),
  deleteItem: async (key) => store().removeItem(`secure.${key}`),
} satisfies SecureStorage;

export const preferences = {
  getString: async (key) => store().getItem(key),
  setString: async (key, value) => store().setItem(key, value),
  async getBool(key) {
    const raw = store().getItem(key);
    return raw === null ? null : raw === 'true';
  },
  setBool: async (key, value) => store().setItem(key, value ? 'true' : 'false'),
} satisfies Preferences;
