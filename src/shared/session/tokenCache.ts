import { deleteItem, getItem, peekItem, setItem } from '@/shared/device/secureStorage';

/** Where the sign-in service keeps what it stores on the phone, keyed by names it chooses. */
export type TokenCache = {
  getToken: (key: string) => Promise<string | null>;
  saveToken: (key: string, value: string) => Promise<void>;
  clearToken: (key: string) => Promise<void>;
  /** The kept value when the store can read it at once (null: none kept), else undefined. */
  peekToken?: (key: string) => string | null | undefined;
};

export const tokenCache: TokenCache = {
  async getToken(key) {
    try {
      return await getItem(key);
    } catch (error) {
      console.error('Failed to get token from cache', error);
      return null;
    }
  },
  async saveToken(key, value) {
    try {
      await setItem(key, value);
    } catch (error) {
      console.error('Failed to save token to cache', error);
    }
  },
  peekToken: peekItem,
  async clearToken(key) {
    try {
      await deleteItem(key);
    } catch (error) {
      console.error('Failed to clear token from cache', error);
    }
  },
};
