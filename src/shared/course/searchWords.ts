// The words of a text as the catalogue search indexes them and a card's title marks them: runs
// between blanks and punctuation, compared without case or accents ("Café" and "cafe" are one).

const SEPARATORS = /[\s\p{Z}\p{P}]+/u;
const MARKS = /\p{M}+/gu;

/** The runs of a text between blanks and punctuation, as written. */
export function splitWords(text: string): string[] {
  return text.split(SEPARATORS).filter((word) => word !== '');
}

/** A word as the index keeps it: lower-case, its accents dropped. */
export function normalizeWord(word: string): string {
  return word.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** The normalised words of a text, in order. */
export function searchWords(text: string): string[] {
  return splitWords(text).map(normalizeWord);
}

/**
 * A text cut into its words and what lies between them, in order, each word with its normalised
 * form (null for the separators), so that a caller can mark words and keep the text as written.
 */
export function wordRuns(text: string): { text: string; word: string | null }[] {
  const runs: { text: string; word: string | null }[] = [];
  const separators = new RegExp(SEPARATORS.source, 'gu');
  let from = 0;
  for (const match of text.matchAll(separators)) {
    const at = match.index ?? 0;
    if (at > from)
      runs.push({ text: text.slice(from, at), word: normalizeWord(text.slice(from, at)) });
    runs.push({ text: match[0], word: null });
    from = at + match[0].length;
  }
  if (from < text.length)
    runs.push({ text: text.slice(from), word: normalizeWord(text.slice(from)) });
  return runs;
}
