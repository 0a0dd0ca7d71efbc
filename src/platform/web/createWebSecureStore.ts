import type { SecureStore } from '../types';
import { storageKeys } from './storageKeys';

/**
 * The browser has no secure credential store: this one is plain localStorage, under keys of its own
 * ("qv.secure." + key), so the token at least stays apart from the stored "user" record.
 */
export function createWebSecureStore(): SecureStore {
  const keyOf = (key: string) => storageKeys.securePrefix + key;
  return {
    getItem: async (key) => localStorage.getItem(keyOf(key)),
    setItem: async (key, value) => localStorage.setItem(keyOf(key), value),
    deleteItem: async (key) => localStorage.removeItem(keyOf(key)),
  };
}
