// The web has no file system: each "file" is one entry of the page's storage, keyed by its path.
const FILE = 'file:';
const DIRECTORY = 'dir:';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('No page storage available');
  }
  return window.localStorage;
}

function trimSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export function documentDirectory(): string | null {
  return 'web-documents/';
}

export async function exists(path: string): Promise<boolean> {
  const store = storage();
  return store.getItem(FILE + path) !== null || store.getItem(DIRECTORY + trimSlash(path)) !== null;
}

export async function makeDirectory(path: string): Promise<void> {
  const store = storage();
  const parts = trimSlash(path).split('/');
  for (let i = 1; i <= parts.length; i += 1) {
    store.setItem(DIRECTORY + parts.slice(0, i).join('/'), '1');
  }
}

export async function readText(path: string): Promise<string> {
  const text = storage().getItem(FILE + path);
  if (text === null) throw new Error(`File not found: ${path}`);
  return text;
}

export async function writeText(path: string, text: string): Promise<void> {
  storage().setItem(FILE + path, text);
}

// A single storage write is already all-or-nothing, so the atomic write needs no temporary file.
export async function writeTextAtomic(path: string, text: string): Promise<void> {
  storage().setItem(FILE + path, text);
}

export async function deleteFile(path: string): Promise<void> {
  storage().removeItem(FILE + path);
}
