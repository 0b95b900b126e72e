// The offline tutor: answers from the course's own lecture notes, quoting the passages that match best.

export type NotesLecture = { lectureTitle: string; chapterTitle: string; notes: string };
/**
 * The order of `lectures` is the course order, which the "what next" answer relies on.
 * `lectureTitle` must equal a title in that list exactly to count as the current lecture.
 */
export type TutorQuestion = {
  message: string;
  history: readonly { role: string; content: string }[];
  lectureTitle?: string;
  courseTitle: string;
  lectures: readonly NotesLecture[];
};

/**
 * `lecture` is an index into the `lectures` array the passages were built from, so both must come
 * from the same unfiltered list. `terms` holds stemmed words and may only be compared with other
 * output of `termsOf`.
 */
type Passage = { lecture: number; text: string; isCode: boolean; terms: Set<string> };

/**
 * Words are looked up here before they are stemmed, which is why forms such as "use", "using" and
 * "used" each need an entry. Words of one or two letters need none, as `termsOf` drops them by
 * length.
 */
const STOP_WORDS = new Set(
  'the and for are but not you your with this that what which when where who why how does did can could should would will about from into than then them they their there these those have has had was were been being its also just like more most some such very only over under again here each other any all our out use using used make made give me please tell explain simply example summarize summarise lecture course study next'.split(
    ' ',
  ),
);

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * Replaces in a single pass, so `&amp;lt;` becomes the text `&lt;` and not `<`. Entities outside
 * this set stay as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (m) => ENTITIES[m] ?? m);
}

/** Legacy HTML notes in the same plain form as markdown notes. */
export function htmlToMarkdown(html: string): string {
  // The order matters. Code blocks are fenced first, while their tags still exist; leftover tags
  // are removed near the end; entities are decoded last, so an escaped `&lt;div&gt;` survives as
  // the text `<div>` instead of being stripped as a tag.
  return decodeEntities(
    html
      .replace(
        /<pre[^>]*>\s*<code[^>]*>([\s\S]*?)<\/code>\s*<\/pre>/gi,
        (_m, code: string) => `\n\n\`\`\`\n${code}\n\`\`\`\n\n`,
      )
      .replace(/<(strong|b)>([\s\S]*?)<\/\1>/gi, '**$2**')
      .replace(/<(em|i)>([\s\S]*?)<\/\1>/gi, '*$2*')
      .replace(/<code>([\s\S]*?)<\/code>/gi, '`$1`')
      .replace(/<li[^>]*>/gi, '\n- ')
      .replace(/<h[1-6][^>]*>/gi, '\n\n# ')
      .replace(/<\/(p|h[1-6]|ul|ol|div)>/gi, '\n\n')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<[^>]+>/g, ''),
  );
}

/**
 * Gives the words that matching works on: "Loops in C++" yields "loop" and "c++", because "in" is
 * too short. Text without usable words gives an empty set.
 */
function termsOf(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9][a-z0-9+#-]*/g) ?? [];
  return new Set(words.filter((w) => w.length >= 3 && !STOP_WORDS.has(w)).map(stem));
}

/**
 * A rough cut, which works because questions and notes both go through it: "boxes" becomes "box"
 * and "looping" becomes "loop". Words of up to four letters stay whole.
 */
function stem(word: string): string {
  return word.length > 4 ? word.replace(/(ing|es|s|ed)$/, '') : word;
}

function passagesOf(lectures: readonly NotesLecture[]): Passage[] {
  const passages: Passage[] = [];
  lectures.forEach((lecture, index) => {
    const text = lecture.notes.trimStart().startsWith('<')
      ? htmlToMarkdown(lecture.notes)
      : lecture.notes;
    // The capturing group makes `split` keep the fenced blocks between the prose pieces, so the
    // order of the notes is preserved. A fence that is never closed is not split off.
    const pieces = text.split(/(```[^\n]*\n[\s\S]*?```)/);
    for (const piece of pieces) {
      if (piece.startsWith('```')) {
        const code = piece
          .replace(/^```[^\n]*\n/, '')
          .replace(/```$/, '')
          .trim();
        if (code) passages.push({ lecture: index, text: code, isCode: true, terms: termsOf(code) });
        continue;
      }
      // Only a blank line ends a passage, so a list written on consecutive lines stays together as
      // one.
      for (const paragraph of piece.split(/\n\s*\n/)) {
        const clean = paragraph.trim();
        // Headings only name what follows; the opening line only says where the lecture sits.
        if (!clean || /^#/.test(clean) || clean.startsWith('This lecture belongs')) continue;
        // Later steps rely on this bullet sign: the summary strips it, and the "explain" fallback
        // skips passages that start with it.
        const plain = clean.replace(/^- /gm, '• ');
        passages.push({ lecture: index, text: plain, isCode: false, terms: termsOf(plain) });
      }
    }
  });
  return passages;
}

/** The passages in order, each text once: the same sentence often stands in several lectures. */
function distinctByText(passages: readonly Passage[]): Passage[] {
  // The first copy wins, so a list sorted by score keeps its best-ranked copy, and that copy's
  // lecture is the one cited.
  return passages.filter((p, i) => passages.findIndex((q) => q.text === p.text) === i);
}

/**
 * Returns -1 without a title or a match. Callers count on that value: nothing is then "near", and
 * the outline starts from the first lecture.
 */
function currentLectureIndex(lectures: readonly NotesLecture[], title: string | undefined): number {
  if (!title) return -1;
  return lectures.findIndex((l) => l.lectureTitle === title);
}

function fence(code: string): string {
  return '```\n' + code + '\n```';
}

function lastUserQuestion(history: TutorQuestion['history']): string {
  for (let i = history.length - 1; i >= 0; i--)
    if (history[i].role === 'user') return history[i].content;
  return '';
}

/**
 * The checks run in a fixed order and the first that fits answers: no notes at all, what comes
 * next, a summary, an example, and last the best matching prose with its fallbacks.
 */
export function answerFromNotes(input: TutorQuestion): string {
  const { lectures } = input;
  const question = input.message.trim();
  const lower = question.toLowerCase();
  const current = currentLectureIndex(lectures, input.lectureTitle);
  // Keeps each lecture's original index, because passages refer to positions in the full list, not
  // in this filtered one.
  const withNotes = lectures.map((l, i) => ({ l, i })).filter(({ l }) => l.notes.trim() !== '');
  if (withNotes.length === 0) {
    return `This course has no written lecture notes yet, so I have nothing to quote. Try asking the instructor of **${input.courseTitle}** instead.`;
  }
  const passages = passagesOf(lectures);
  // A video lecture has no notes: its chapter's notes stand in for it.
  const currentChapter = current >= 0 ? lectures[current].chapterTitle : undefined;
  const near = (p: Passage) =>
    p.lecture === current ||
    (currentChapter !== undefined && lectures[p.lecture].chapterTitle === currentChapter);
  const source = (p: Passage) => `*${lectures[p.lecture].lectureTitle}*`;

  if (/\b(study|learn|read|do)\b.*\bnext\b|\bnext\b.*\b(lecture|topic|step)/.test(lower)) {
    // With lecture 4 current this takes 5, 6 and 7. With no current lecture, -1 + 1 = 0 gives the
    // first three.
    const upcoming = lectures.slice(current + 1, current + 4);
    if (upcoming.length === 0)
      return `You are at the end of **${input.courseTitle}**. Review the lectures you found hardest, then take the course quiz if it has one.`;
    return [
      `Going by the course outline, these come next${current >= 0 ? ` after *${lectures[current].lectureTitle}*` : ''}:`,
      ...upcoming.map((l) => `• **${l.lectureTitle}** (${l.chapterTitle})`),
    ].join('\n');
  }

  if (/summar/.test(lower)) {
    const target =
      current >= 0 ? passages.filter(near) : passages.filter((p) => p.lecture === withNotes[0].i);
    // `near` covers the whole chapter, so these four passages can come from several lectures, in
    // course order.
    const text = distinctByText(target.filter((p) => !p.isCode)).slice(0, 4);
    if (text.length === 0)
      return 'The current lecture has no written notes to summarise; try a notes lecture of this chapter.';
    // Each passage is cut after its first full stop followed by white space: "Arrays hold values.
    // They grow." gives "Arrays hold values."
    return [
      `A summary quoted from the course notes (${source(text[0])}):`,
      '',
      ...text.map((p) => `• ${p.text.replace(/^• /, '').split(/(?<=\.)\s/)[0]}`),
    ].join('\n');
  }

  const wantsExample = /\b(example|sample|code|show me)\b/.test(lower);
  let terms = termsOf(question);
  // A follow-up like "Give me an example" consists of stop words and short words only, so the
  // search uses the learner's previous question instead.
  if (terms.size === 0) terms = termsOf(lastUserQuestion(input.history));
  const counts = new Map<string, number>();
  // Counts in how many passages a term occurs; as `terms` is a set, repeats within one passage
  // count once.
  for (const p of passages) for (const t of p.terms) counts.set(t, (counts.get(t) ?? 0) + 1);
  // The sort is stable, so passages with equal scores stay in course order.
  const scored = passages
    .map((p) => {
      let score = 0;
      // Rare terms weigh more: among 100 passages, a term found in 4 adds ln(26), about 3.26, and
      // one found in 50 adds ln(3), about 1.10.
      for (const t of terms)
        if (p.terms.has(t)) score += Math.log(1 + passages.length / (counts.get(t) ?? 1));
      // Nearness only strengthens a match. A passage that shares no term stays at 0 and so never
      // counts as found.
      if (score > 0 && near(p)) score *= 1.5;
      return { p, score };
    })
    .sort((a, b) => b.score - a.score);

  if (wantsExample) {
    // Falls back from the best matching code to the first code of the current chapter, then to the
    // first in the course.
    const code =
      scored.find((s) => s.p.isCode && s.score > 0)?.p ??
      passages.find((p) => p.isCode && near(p)) ??
      passages.find((p) => p.isCode);
    if (!code)
      return 'The notes of this course contain no code example. The passages under each lecture describe the ideas in words.';
    // A paragraph with bold text from the same lecture is preferred as the explanation; failing
    // that, its first prose passage is used, or none.
    const context =
      passages.find((p) => p.lecture === code.lecture && !p.isCode && p.text.includes('**')) ??
      passages.find((p) => p.lecture === code.lecture && !p.isCode);
    return [
      `Here is the example from the course notes of ${source(code)}:`,
      '',
      fence(code.text),
      ...(context ? ['', context.text] : []),
    ].join('\n');
  }

  const best = scored.filter((s) => s.score > 0 && !s.p.isCode);
  if (best.length === 0) {
    // No prose matched, so a request to explain the current lecture is answered from its chapter,
    // ranked by the terms shared with the lecture and chapter titles.
    if (/explain|simpl|what is this|this lecture/.test(lower) && current >= 0) {
      const topic = termsOf(`${lectures[current].lectureTitle} ${lectures[current].chapterTitle}`);
      const overlap = (p: Passage) => [...p.terms].filter((t) => topic.has(t)).length;
      // `filter` returns a new array, so the sort leaves `passages` in its course order.
      const local = distinctByText(
        passages
          .filter((p) => near(p) && !p.isCode && !p.text.startsWith('•'))
          .sort((a, b) => overlap(b) - overlap(a)),
      ).slice(0, 2);
      if (local.length > 0)
        return [
          `The course notes put it like this (${source(local[0])}):`,
          ...local.map((p) => p.text),
        ].join('\n\n');
    }
    const titles = lectures.slice(0, 6).map((l) => `• ${l.lectureTitle}`);
    return [
      `I could not find "${question}" in the notes of **${input.courseTitle}**, and I only answer from those notes.`,
      'Try other words, or look at these lectures:',
      ...titles,
    ].join('\n');
  }
  // `best` is not empty here, so `chosen[0]` exists for the code lookup below.
  const chosen = distinctByText(best.map((s) => s.p)).slice(0, 2);
  const lines = [
    `From the course notes (${chosen
      .map(source)
      .filter((v, i, a) => a.indexOf(v) === i)
      .join(', ')}):`,
    '',
  ];
  for (const p of chosen) lines.push(p.text, '');
  // Code is added only if it matches the question itself and belongs to the lecture of the top
  // passage.
  const code = scored.find((s) => s.p.isCode && s.score > 0 && s.p.lecture === chosen[0].lecture);
  if (code) lines.push('The same lecture shows it in code:', '', fence(code.p.text));
  return lines.join('\n').trim();
}
