// Browsers keep small settings in the page's own storage, which reads at once on start-up.
const PREFIX = 'preference:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // storage blocked by the browser's settings: the choice lives for this visit only
    return null;
  }
}

/** The stored value straight away, so the first frame is already drawn in the learner's choice. */
export function readPreferenceAtOnce(key: string): string | null {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function readPreference(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function writePreference(key: string, value: string): Promise<void> {
  try {
    storage()?.setItem(PREFIX + key, value);
  } catch (error) {
    console.error('Error storing a preference:', error);
  }
}
