import { documentDirectory, exists, makeDirectory, readText, writeTextAtomic } from './files';

// Small settings the learner picks (not secrets): one file each in the app's documents.
const KEY_SHAPE = /^[a-z][a-z-]*$/;

function preferencePath(key: string): string {
  if (!KEY_SHAPE.test(key)) throw new Error(`Not a preference key: ${key}`);
  return `${documentDirectory() ?? ''}preferences/${key}`;
}

/** The phone's files answer only asynchronously: nothing is known before the first read. */
export function readPreferenceAtOnce(_key: string): string | null {
  return null;
}

/** The stored value, or null when there is none or it cannot be read. */
export async function readPreference(key: string): Promise<string | null> {
  try {
    const path = preferencePath(key);
    return (await exists(path)) ? await readText(path) : null;
  } catch (error) {
    console.error('Error reading a preference:', error);
    return null;
  }
}

/** Stores the value; a failure is logged and the choice lives on for this run only. */
export async function writePreference(key: string, value: string): Promise<void> {
  try {
    const path = preferencePath(key);
    const directory = `${documentDirectory() ?? ''}preferences/`;
    if (!(await exists(directory))) await makeDirectory(directory);
    await writeTextAtomic(path, value);
  } catch (error) {
    console.error('Error storing a preference:', error);
  }
}
