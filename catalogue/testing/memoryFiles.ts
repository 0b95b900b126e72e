// An in-memory stand-in for the device's file storage, for screen tests.
export const memoryDisk = new Map<string, string>();

export const memoryFiles = {
  documentDirectory: () => 'file:///documents/',
  // Directories are never stored: one exists while some file's path starts with it, so after
  // writing "docs/a.json", "docs/" exists.
  exists: async (path: string) =>
    memoryDisk.has(path) || [...memoryDisk.keys()].some((key) => key.startsWith(path)),
  makeDirectory: async () => undefined,
  readText: async (path: string) => {
    const text = memoryDisk.get(path);
    // Compared with undefined so that a file holding empty text still reads back instead of
    // throwing.
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  },
  writeText: async (path: string, text: string) => {
    memoryDisk.set(path, text);
  },
  writeTextAtomic: async (path: string, text: string) => {
    memoryDisk.set(path, text);
  },
  deleteFile: async (path: string) => {
    memoryDisk.delete(path);
  },
};
