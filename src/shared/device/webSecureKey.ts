/** Where the browser keeps a secure-storage value: the page's storage, under this key. */
export function webSecureKey(key: string): string {
  return `secure:${key}`;
}
