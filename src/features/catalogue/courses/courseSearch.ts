// The catalogue's ranked search: a full-text index over each course's title, category, educator
// and description that forgives a slip of the keyboard and finds words from their beginning.
// Loaded as its own chunk on the web, when the courses tab has drawn.
import MiniSearch, { type Query, type SearchOptions } from 'minisearch';

import type { Course } from '@/shared/backend/records';
import { educatorNameOf } from '@/shared/course/educator';
import { normalizeWord, splitWords } from '@/shared/course/searchWords';

type Field = 'title' | 'category' | 'educator' | 'description';
const FIELDS: Field[] = ['title', 'category', 'educator', 'description'];

/** One edit in words of 4 letters or more, two in words of 8 or more; none in shorter ones. */
export function editsAllowed(word: string): number {
  return word.length >= 8 ? 2 : word.length >= 4 ? 1 : 0;
}

/** How far a "Did you mean" word may be from the word typed: a little further than the search. */
function suggestionEdits(word: string): number {
  return word.length >= 8 ? 3 : word.length >= 4 ? 2 : word.length === 3 ? 1 : 0;
}

const SEARCH: SearchOptions = {
  // Every word must match somewhere, so each word typed narrows the list.
  combineWith: 'AND',
  prefix: true,
  fuzzy: (term) => editsAllowed(term),
  boost: { title: 3, educator: 2, category: 1.5, description: 1 },
};

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The words of an HTML description: its tags dropped and the common entities read. */
export function descriptionText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[\da-f]+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
    });
}

// Far longer than any real description: a huge one would hold up the screen while it is read.
const DESCRIPTION_INDEXED = 20_000;

function fieldText(course: Course, field: string): string {
  if (field === 'title') return course.courseTitle ?? '';
  if (field === 'category') return course.category ?? '';
  if (field === 'educator') return educatorNameOf(course) ?? '';
  return descriptionText((course.courseDescription ?? '').slice(0, DESCRIPTION_INDEXED));
}

/** Bounded edit distance (insertions, deletions, substitutions): `max` + 1 once it is over. */
export function editDistance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      current.push(value);
      if (value < best) best = value;
    }
    if (best > max) return max + 1;
    previous = current;
  }
  return Math.min(previous[b.length]!, max + 1);
}

export type SearchHits = {
  /** The matching courses' ids, best first: every course matched in its title before the rest. */
  ids: string[];
  /** Per matching course, the title's words that matched (normalised, space-separated). */
  titleMarks: Map<string, string>;
};

/** A title word as the index keeps it, how it is first written, and in how many titles. */
type TitleWord = { word: string; written: string; titles: number };

export type CourseIndex = {
  search(text: string): SearchHits;
  /**
   * The text with each word that matches nothing replaced by the nearest title word, the nearest
   * first, among those for which `gives` holds (the caller's filters leave something to show);
   * null when no word needs replacing or none fits.
   */
  suggest(text: string, gives: (suggestion: string) => boolean): string | null;
};

// About 4 ms of work a chunk on a phone-class CPU, so a chunk fits in an idle moment.
const CHUNK = 100;

function collectTitleWords(words: Map<string, TitleWord>, title: string) {
  const seen = new Set<string>();
  for (const written of splitWords(title)) {
    const word = normalizeWord(written);
    if (seen.has(word)) continue;
    seen.add(word);
    const known = words.get(word);
    if (known) known.titles += 1;
    else words.set(word, { word, written, titles: 1 });
  }
}

/**
 * Indexes `courses` a chunk at a time, waiting on `pause` between chunks so that the screen keeps
 * drawing while a large catalogue is read. A course whose id came before is left out.
 */
export async function buildCourseIndex(
  courses: readonly Course[],
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<CourseIndex> {
  const index = new MiniSearch<Course>({
    fields: FIELDS,
    idField: '_id',
    extractField: (course, field) => (field === '_id' ? course._id : fieldText(course, field)),
    tokenize: splitWords,
    processTerm: normalizeWord,
    searchOptions: SEARCH,
  });
  const titleWords = new Map<string, TitleWord>();
  const ids = new Set<string>();
  for (let from = 0; from < courses.length; from += CHUNK) {
    if (from > 0) await pause();
    for (const course of courses.slice(from, from + CHUNK)) {
      if (ids.has(course._id)) continue;
      ids.add(course._id);
      index.add(course);
      collectTitleWords(titleWords, course.courseTitle ?? '');
    }
  }
  return courseIndex(index, [...titleWords.values()]);
}

// A single letter starts a word in nearly every description: it is looked for in the short
// fields only, where it still narrows the list, at a fraction of the cost.
const SHORT_FIELDS: Field[] = ['title', 'category', 'educator'];

function queryOf(text: string): Query {
  return {
    combineWith: 'AND',
    queries: splitWords(text).map((word) =>
      word.length < 2 ? { queries: [word], fields: SHORT_FIELDS } : word,
    ),
  };
}

function courseIndex(index: MiniSearch<Course>, titleWords: readonly TitleWord[]): CourseIndex {
  const search = (text: string): SearchHits => {
    const results = index.search(queryOf(text));
    const inTitle = (fields: string[]) => fields.includes('title');
    const titleMarks = new Map<string, string>();
    const ranked = results.map((result) => {
      const marked = Object.entries(result.match)
        .filter(([, fields]) => inTitle(fields))
        .map(([term]) => term);
      if (marked.length > 0) titleMarks.set(String(result.id), marked.sort().join(' '));
      return { id: String(result.id), title: marked.length > 0 };
    });
    // The sort is stable: within each group the scores' order stays.
    ranked.sort((a, b) => Number(b.title) - Number(a.title));
    return { ids: ranked.map((entry) => entry.id), titleMarks };
  };

  const nearest = (word: string): TitleWord[] => {
    const max = suggestionEdits(word);
    if (max === 0) return [];
    return titleWords
      .map((entry) => ({ entry, distance: editDistance(word, entry.word, max) }))
      .filter(({ distance }) => distance <= max)
      .sort((a, b) => a.distance - b.distance || b.entry.titles - a.entry.titles)
      .slice(0, 5)
      .map(({ entry }) => entry);
  };

  const suggest = (text: string, gives: (suggestion: string) => boolean): string | null => {
    const typed = splitWords(text);
    // Null: the word matches something and stays as typed.
    const candidates = typed.map((written) => {
      const word = normalizeWord(written);
      return index.search(word).length > 0 ? null : nearest(word);
    });
    // A word that matches nothing and has no title word near it leaves nothing to suggest.
    if (candidates.some((list) => list !== null && list.length === 0)) return null;
    const replaced = candidates.filter((list) => list !== null);
    if (replaced.length === 0) return null;
    // One word to replace tries its candidates in turn; several take the nearest of each.
    const tries = replaced.length === 1 ? replaced[0]!.length : 1;
    for (let attempt = 0; attempt < tries; attempt += 1) {
      const suggestion = typed
        .map((written, at) => candidates[at]?.[attempt]?.written ?? written)
        .join(' ');
      if (gives(suggestion)) return suggestion;
    }
    return null;
  };

  return { search, suggest };
}
