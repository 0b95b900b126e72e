import * as SecureStore from 'expo-secure-store';

// Older builds of the module only offer the keyed-value calls; a stripped one offers neither.
type KeyedStore = {
  getItemAsync?: (key: string) => Promise<string | null>;
  setItemAsync?: (key: string, value: string) => Promise<void>;
  deleteItemAsync?: (key: string) => Promise<void>;
  getValueWithKeyAsync?: (key: string) => Promise<string | null>;
  setValueWithKeyAsync?: (value: string, key: string) => Promise<void>;
  deleteValueWithKeyAsync?: (key: string) => Promise<void>;
};

const store = SecureStore as unknown as KeyedStore;

/** The keychain is read asynchronously only: undefined, not known at once. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}

/** The stored string, or null when there is none or the store cannot read. Rejects on a failed read. */
export async function getItem(key: string): Promise<string | null> {
  if (typeof store.getItemAsync === 'function') return store.getItemAsync(key);
  if (typeof store.getValueWithKeyAsync === 'function') return store.getValueWithKeyAsync(key);
  return null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (typeof store.setItemAsync === 'function') return store.setItemAsync(key, value);
  if (typeof store.setValueWithKeyAsync === 'function')
    return store.setValueWithKeyAsync(value, key);
}

export async function deleteItem(key: string): Promise<void> {
  if (typeof store.deleteItemAsync === 'function') return store.deleteItemAsync(key);
  if (typeof store.deleteValueWithKeyAsync === 'function')
    return store.deleteValueWithKeyAsync(key);
}
