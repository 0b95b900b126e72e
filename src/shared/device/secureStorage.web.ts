import { webSecureKey } from './webSecureKey';

// Browsers have no keychain: the page's own storage is the closest per-origin store.
function storage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

/** The stored string read at once (the page's storage is synchronous); null when there is none. */
export function peekItem(key: string): string | null | undefined {
  try {
    return storage()?.getItem(webSecureKey(key)) ?? null;
  } catch {
    return undefined;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(webSecureKey(key)) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  storage()?.setItem(webSecureKey(key), value);
}

export async function deleteItem(key: string): Promise<void> {
  storage()?.removeItem(webSecureKey(key));
}
