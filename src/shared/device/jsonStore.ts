import { documentDirectory, exists, readText, writeTextAtomic } from './files';

// Small records the app keeps on the device (settings, video positions), one file each.
function pathOf(name: string): string {
  return `${documentDirectory() ?? ''}${name}.json`;
}

/** The stored value, or null when there is none or it cannot be read. */
export async function readJson(name: string): Promise<unknown> {
  try {
    const path = pathOf(name);
    if (!(await exists(path))) return null;
    return JSON.parse(await readText(path)) as unknown;
  } catch (error) {
    console.warn(`Could not read ${name}:`, error);
    return null;
  }
}

/** Stores the value; a failure is logged and never reaches the caller. */
export async function writeJson(name: string, value: unknown): Promise<void> {
  try {
    await writeTextAtomic(pathOf(name), JSON.stringify(value));
  } catch (error) {
    console.warn(`Could not store ${name}:`, error);
  }
}
