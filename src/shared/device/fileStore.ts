import {
  deleteFile,
  documentDirectory,
  exists,
  makeDirectory,
  readText,
  writeTextAtomic,
} from './files';
import { withTabLock } from './tabLock';

/** Narrows what a file held to the store's value; undefined when it cannot be one. */
export type StoredReader<T> = (stored: unknown) => T | undefined;

export type FileStoreOptions<T> = {
  /**
   * The file's name in the documents directory, e.g. "completion-outbox.json"; a name with a
   * folder ("app-cache/x.json") gets the folder made on the first write.
   */
  name: string;
  /** Applied to every read: device data is checked as a network reply is, never trusted. */
  read: StoredReader<T>;
  /** What an absent, torn or unreadable file reads as. */
  empty: T;
  /** Told when the file is there but does not read; logged with the file's name unless given. */
  onUnreadable?: (problem: unknown) => void;
};

export type FileStore<T> = {
  /** Where the file is, for tests and for what must name it. */
  path(): string;
  /** The stored value; the empty one when there is none or it does not read. Never fails. */
  read(): Promise<T>;
  /**
   * Reads the value, applies `change` and writes the result over the file in one step, one
   * change at a time (across tabs on the web). Resolves with the value written; rejects, and
   * leaves the file as it was, when the file could not be read or written.
   */
  update(change: (current: T) => T): Promise<T>;
  /** Replaces the value, in turn with the changes. */
  write(value: T): Promise<void>;
  /** Deletes the file; an absent file is no error. */
  remove(): Promise<void>;
};

/** A torn or foreign file: its text is no JSON, or no value the reader takes. */
class UnreadableFile extends Error {
  constructor(name: string, cause?: unknown) {
    super(`${name} does not hold a readable value`, { cause });
    this.name = 'UnreadableFile';
  }
}

function parentFolder(path: string): string | null {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const documents = documentDirectory() ?? '';
  return slash >= 0 && folder !== documents && folder.startsWith(documents) ? folder : null;
}

/** One JSON file on the device, read through its reader and changed one change at a time. */
export function createFileStore<T>(options: FileStoreOptions<T>): FileStore<T> {
  const { name, read: reader, empty } = options;
  const path = () => `${documentDirectory() ?? ''}${name}`;
  const unreadable =
    options.onUnreadable ??
    ((problem: unknown) => console.warn(`Could not read ${name}; reading it as empty:`, problem));
  const inTurn = <R>(work: () => Promise<R>) => withTabLock(`file:${path()}`, work);

  // An unreadable file reads as empty (and is told); a failure to reach the file is thrown.
  async function load(): Promise<T> {
    const target = path();
    if (!(await exists(target))) return empty;
    const text = await readText(target);
    let value: T | undefined;
    try {
      value = reader(JSON.parse(text));
    } catch (error) {
      unreadable(new UnreadableFile(name, error));
      return empty;
    }
    if (value !== undefined) return value;
    unreadable(new UnreadableFile(name));
    return empty;
  }

  async function store(value: T): Promise<void> {
    const target = path();
    const folder = parentFolder(target);
    if (folder && !(await exists(folder))) await makeDirectory(folder);
    await writeTextAtomic(target, JSON.stringify(value));
  }

  return {
    path,
    read: () =>
      inTurn(load).catch((error: unknown) => {
        unreadable(error);
        return empty;
      }),
    update: (change) =>
      inTurn(async () => {
        const next = change(await load());
        await store(next);
        return next;
      }),
    write: (value) => inTurn(() => store(value)),
    remove: () => inTurn(() => deleteFile(path())),
  };
}

/**
 * A reader of a stored list: each entry goes through `readEntry`, and one that does not read is
 * left out alone (and counted in the log), so it never costs the others.
 */
export function storedList<T>(
  readEntry: (entry: unknown) => T | undefined,
  what: string,
): StoredReader<T[]> {
  return (stored) => {
    if (!Array.isArray(stored)) return undefined;
    const entries: T[] = [];
    for (const entry of stored) {
      const read = readEntry(entry);
      if (read !== undefined) entries.push(read);
    }
    const skipped = stored.length - entries.length;
    if (skipped > 0) console.warn(`Skipped ${skipped} unreadable ${what}`);
    return entries;
  };
}
