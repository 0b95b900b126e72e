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

/** Writes beside the target, then moves over it, so a stopped write never leaves a torn file. */
export async function writeTextAtomic(path: string, text: string): Promise<void> {
  const temporary = `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.tmp`;
  await FileSystem.writeAsStringAsync(temporary, text);
  try {
    await FileSystem.moveAsync({ from: temporary, to: path });
  } catch (error) {
    await FileSystem.deleteAsync(temporary, { idempotent: true }).catch((cleanupError: unknown) => {
      console.warn('Could not remove temporary file:', cleanupError);
    });
    throw error;
  }
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}
