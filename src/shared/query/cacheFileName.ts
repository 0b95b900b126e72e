const PLAIN = /^[A-Za-z0-9_-]$/;

/**
 * A file name that stands for exactly one key and stays inside the cache directory. Letters,
 * digits, "_" and "-" stand for themselves (so "courses_all" keeps its name); every other
 * UTF-16 unit becomes "~" and four hex digits, which also makes the mapping reversible.
 */
export function cacheFileName(key: string): string {
  let name = '';
  for (let i = 0; i < key.length; i += 1) {
    const unit = key.charAt(i);
    name += PLAIN.test(unit) ? unit : `~${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${name}.json`;
}
