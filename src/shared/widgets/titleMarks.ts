import { wordRuns } from '@/shared/course/searchWords';

export type TitleRun = { text: string; marked: boolean };

/**
 * A card's title cut where the search's matched words (`marks`: normalised words, space-separated)
 * begin and end, so they can be drawn marked; the text stays as written, and what lies between
 * marked words is one run.
 */
export function titleRuns(title: string, marks: string | undefined): TitleRun[] {
  const wanted = new Set(marks ? marks.split(' ') : []);
  if (wanted.size === 0) return [{ text: title, marked: false }];
  const runs: TitleRun[] = [];
  for (const run of wordRuns(title)) {
    const marked = run.word !== null && wanted.has(run.word);
    const last = runs.at(-1);
    if (last && last.marked === marked && !marked) last.text += run.text;
    else runs.push({ text: run.text, marked });
  }
  return runs;
}
