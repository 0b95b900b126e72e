// An in-memory stand-in for device/files, so the real response cache runs in screen tests.
// It imports nothing, so a jest.mock factory can require it.
export const memoryDisk = new Map<string, string>();

export const memoryFiles = {
  documentDirectory: () => 'file:///documents/',
  exists: async (path: string) =>
    memoryDisk.has(path) || [...memoryDisk.keys()].some((key) => key.startsWith(path)),
  makeDirectory: async () => undefined,
  readText: async (path: string) => {
    const text = memoryDisk.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  },
  writeText: async (path: string, text: string) => {
    memoryDisk.set(path, text);
  },
  writeTextAtomic: async (path: string, text: string) => {
    memoryDisk.set(path, text);
  },
  listFiles: async (directory: string) =>
    [...memoryDisk.keys()]
      .filter((key) => key.startsWith(directory) && !key.slice(directory.length).includes('/'))
      .map((key) => key.slice(directory.length)),
  deleteFile: async (path: string) => {
    memoryDisk.delete(path);
  },
};
