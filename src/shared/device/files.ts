import * as FileSystem from 'expo-file-system/legacy';

/** The app-private documents directory (ending in "/"), or null where the platform has none. */
export function documentDirectory(): string | null {
  return FileSystem.documentDirectory ?? null;
}

export async function exists(path: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists;
}

export async function makeDirectory(path: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(path, { intermediates: true });
}

export async function readText(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(path);
}

export async function writeText(path: string, text: string): Promise<void> {
  await FileSystem.writeAsStringAsync(path, text);
}

// Temporaries of writes still running in this process; only others' leftovers are stale.
const writesInFlight = new Set<string>();

const TEMPORARY_SUFFIX = /^\.[0-9a-z]+\.tmp$/;

/** Removes what an interrupted earlier write of the same file left beside it. */
async function removeStaleTemporaries(path: string): Promise<void> {
  const slash = path.lastIndexOf('/');
  const directory = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  try {
    const entries = await FileSystem.readDirectoryAsync(directory);
    for (const entry of entries) {
      if (!entry.startsWith(name) || !TEMPORARY_SUFFIX.test(entry.slice(name.length))) continue;
      if (writesInFlight.has(directory + entry)) continue;
      await FileSystem.deleteAsync(directory + entry, { idempotent: true });
    }
  } catch (error) {
    console.warn('Could not remove stale temporary files:', error);
  }
}

/** Writes beside the target, then moves over it, so a stopped write never leaves a torn file. */
export async function writeTextAtomic(path: string, text: string): Promise<void> {
  const temporary = `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.tmp`;
  writesInFlight.add(temporary);
  try {
    await removeStaleTemporaries(path);
    await FileSystem.writeAsStringAsync(temporary, text);
    try {
      await FileSystem.moveAsync({ from: temporary, to: path });
    } catch (error) {
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(
        (cleanupError: unknown) => {
          console.warn('Could not remove temporary file:', cleanupError);
        },
      );
      throw error;
    }
  } finally {
    writesInFlight.delete(temporary);
  }
}

/** The names of the files in the directory (ending in "/"); none when it does not exist. */
export async function listFiles(directory: string): Promise<string[]> {
  if (!(await exists(directory))) return [];
  return FileSystem.readDirectoryAsync(directory);
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}
