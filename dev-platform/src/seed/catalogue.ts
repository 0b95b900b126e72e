/*
 * Builds the full set of seed courses, with lectures, notes, ratings and quizzes, from the plans
 * in `SEED_COURSES`. Nothing is random: ids are hashes of plan keys and positions, and variety
 * comes from remainders of the course's index and a running lecture number, so the same plans give
 * the same catalogue. `buildCatalogue` makes each course through `buildContent` and `buildQuiz`,
 * then lets `addVariants` alter a few finished lectures in place. Reordering the plans therefore
 * changes lecture counts, videos, ratings and quizzes, though course ids stay.
 */
import crypto from 'node:crypto';
import { KNOWLEDGE } from './knowledge';
import { QUIZ_BANK, type SeedQuestion } from './quizBank';
import { SEED_COURSES, type SeedCoursePlan } from './courses';

/** Stands for the platform's own origin in stored picture addresses; replaced when a record is sent. */
export const ORIGIN_MARKER = '{{origin}}';

/**
 * The address may sit in `lectureUrl`, `videoUrl`, `link` or `addressOnRequest`, and even the type
 * may be absent, so readers cannot count on any one of them.
 */
export type StoredLecture = {
  lectureId: string;
  lectureTitle: string;
  lectureDuration: number;
  lectureType?: string;
  lectureUrl?: string;
  videoUrl?: string;
  link?: string;
  lectureContent?: string;
  isPreviewFree: boolean;
  lectureOrder: number;
  /** Kept out of course records: only the lecture-details endpoint hands it out, as `lectureUrl`. */
  addressOnRequest?: string;
};

export type StoredChapter = {
  chapterId: string;
  chapterOrder: number;
  chapterTitle: string;
  chapterContent: StoredLecture[];
};

/**
 * Without a picture, `thumbnail` is empty and `thumbnailFile` null. `listedStudents` tells an
 * empty list apart from null, which means the course has no list at all.
 */
export type BuiltCourse = {
  id: string;
  plan: SeedCoursePlan;
  position: number;
  description: string;
  thumbnail: string;
  thumbnailFile: string | null;
  content: StoredChapter[];
  listedStudents: string[] | null;
  baseEnrollmentCount: number;
  ratings: { userId: string; rating: number }[];
  quiz: { passingScore: number; questions: SeedQuestion[] } | null;
  createdAt: string;
};

/**
 * Keeps the first 24 of SHA-1's 40 hex digits. The seed text is the identity: changing a key or a
 * prefix such as `lecture:` gives the record a new id.
 */
export function hexId(seed: string): string {
  return crypto.createHash('sha1').update(seed).digest('hex').slice(0, 24);
}

export function seedCourseId(key: string): string {
  return hexId(`course:${key}`);
}

// Public sample videos, in every address form from which the client finds a playable id.
const VIDEO_IDS = ['M7lc1UVf-VE', 'dQw4w9WgXcQ', 'jNQXAC9IVRw', 'aqz-KE-bpKQ'];
const VIDEO_FORMS: readonly ((id: string) => string)[] = [
  (id) => `https://www.youtube.com/watch?v=${id}`,
  (id) => `https://youtu.be/${id}?t=12`,
  (id) => `https://www.youtube.com/embed/${id}?rel=0`,
  (id) => `https://www.youtube.com/watch?v=${id}&list=PL590L5WQmH8fJ54F369BLDSqIwcs-TCfs`,
  (id) => `http://youtube.com/v/${id}`,
  (id) => `https://m.youtube.com/watch?v=${id}&feature=share`,
  (id) => `https://www.youtube.com/ytscreeningroom?v=${id}`,
];
/**
 * The old channel form. The client's rule takes the last ten id characters of such an address,
 * one short of a real video id, so it cannot play: one lecture shows that, the rest stay playable.
 */
export const USER_FORM_VIDEO_URL =
  'https://www.youtube.com/user/VoreluneAcademy#p/a/u/1/aqz-KE-bpKQ';
/** The short-video form, which the client does not recognise: its player shows "Invalid Video URL". */
export const UNRECOGNISED_VIDEO_URL = 'https://www.youtube.com/shorts/aqz-KE-bpKQ';

/**
 * `buildContent` makes up to six lectures in a chapter and indexes this list directly, so it needs
 * at least six entries.
 */
const LECTURE_TITLES: readonly ((chapter: string) => string)[] = [
  (c) => `Introduction to ${c}`,
  (c) => `${c} in practice`,
  (c) => `Worked example: ${c}`,
  (c) => `Common mistakes with ${c}`,
  (c) => `${c}: exercises`,
  (c) => `${c} recap`,
];

function markdownToHtml(text: string): string {
  // Escaping comes first so that the tags added afterwards survive. Bold goes before italics, or
  // `**a**` would turn into `*<em>a</em>*`.
  return escapeHtml(text)
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/\*([^*]+)\*/g, '<em>$1</em>')
    .replace(/`([^`]+)`/g, '<code>$1</code>');
}

export function escapeHtml(text: string): string {
  // The ampersand must go first; otherwise `<`, once turned into `&lt;`, would become `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function notesFor(
  plan: SeedCoursePlan,
  chapter: string,
  title: string,
  ordinal: number,
  courseIndex: number,
): string {
  const knowledge = KNOWLEDGE[plan.category];
  const facts = knowledge.facts;
  // The fact closest to the chapter's subject leads; a rotating one follows.
  const topic = new Set(`${chapter} ${plan.title}`.toLowerCase().match(/[a-z]{3,}/g) ?? []);
  // Counts the words of three or more letters shared with the topic. A final s is dropped on this
  // side only: "arrays" here matches "array" in the topic, but not the reverse.
  const overlap = (fact: string) =>
    (fact.toLowerCase().match(/[a-z]{3,}/g) ?? []).filter(
      (w) => topic.has(w) || topic.has(w.replace(/s$/, '')),
    ).length;
  const ranked = facts
    .map((fact, i) => ({ fact, i, score: overlap(fact) }))
    .sort((a, b) => b.score - a.score || a.i - b.i);
  // Lectures alternate between the two best matching facts: with three matches, ordinal 5 gives 5
  // % 2 = 1, the second. A single match is used each time, and with none the category's first fact
  // leads.
  const first =
    ranked[
      ranked[0].score > 0 ? ordinal % Math.min(2, ranked.filter((r) => r.score > 0).length) : 0
    ].fact;
  // Leaving out the leading fact keeps it from appearing twice. A category needs at least two
  // different facts, or nothing is left to rotate through.
  const rotating = facts.filter((f) => f !== first);
  const second = rotating[(ordinal * 2 + courseIndex) % rotating.length];
  const bestSample = knowledge.samples
    .map((sample) => ({ sample, score: overlap(sample.code) }))
    .sort((a, b) => b.score - a.score)[0];
  const sample =
    bestSample.score > 0
      ? bestSample.sample
      : knowledge.samples[(ordinal + courseIndex) % knowledge.samples.length];
  const intro = `This lecture belongs to the chapter "${chapter}" of ${plan.title}. Read it once quickly, then again with the example open beside you.`;
  const takeaways = [
    `${chapter} builds on what came before; revisit the previous lecture if a term is new.`,
    'Try the example yourself and change one thing at a time.',
  ];
  // Both branches carry the same content. The HTML one escapes titles, prose and code, and only
  // the facts have their Markdown marks turned into tags.
  if (plan.legacyHtml) {
    return [
      `<h2>${escapeHtml(title)}</h2>`,
      `<p>${escapeHtml(intro)}</p>`,
      `<p>${markdownToHtml(first)}</p>`,
      `<p>${markdownToHtml(second)}</p>`,
      `<pre><code${sample.language ? ` class="language-${sample.language}"` : ''}>${escapeHtml(sample.code)}</code></pre>`,
      '<h3>Key takeaways</h3>',
      `<ul>${takeaways.map((t) => `<li>${escapeHtml(t)}</li>`).join('')}</ul>`,
    ].join('\n');
  }
  return [
    `# ${title}`,
    '',
    intro,
    '',
    first,
    '',
    second,
    '',
    '```' + sample.language,
    sample.code,
    '```',
    '',
    '## Key takeaways',
    '',
    ...takeaways.map((t) => `- ${t}`),
  ].join('\n');
}

function buildContent(plan: SeedCoursePlan, courseIndex: number): StoredChapter[] {
  // Runs on through the whole course instead of restarting with each chapter, so the patterns
  // built on it carry across chapters.
  let ordinal = 0;
  return plan.chapters.map((chapterTitle, chapterIndex) => {
    // Gives 2 to 6 lectures: course 2, chapter 3 has 2 + (9 % 5) = 6.
    const count = 2 + ((courseIndex * 3 + chapterIndex) % 5);
    const lectures: StoredLecture[] = [];
    for (let i = 0; i < count; i++) {
      const title = LECTURE_TITLES[i](chapterTitle);
      const isVideo = (ordinal + courseIndex) % 3 === 0;
      // Between 4 and 21, with a half added to every fourth lecture: ordinal 5 in course 2 gives 4
      // + (37 % 18) + 0.5 = 5.5.
      const duration = 4 + ((ordinal * 7 + courseIndex) % 18) + (ordinal % 4 === 1 ? 0.5 : 0);
      const lecture: StoredLecture = {
        lectureId: hexId(`lecture:${plan.key}:${chapterIndex}:${i}`),
        lectureTitle: title,
        lectureDuration: duration,
        isPreviewFree: i === 0 && chapterIndex < 2,
        lectureOrder: i + 1,
      };
      if (isVideo) {
        // One number picks both form and video: 9 takes form 9 % 7 = 2, the embed address, and id
        // 9 % 4 = 1. As 7 and 4 share no factor, the pairings keep changing.
        const address = VIDEO_FORMS[(ordinal + courseIndex) % VIDEO_FORMS.length](
          VIDEO_IDS[(ordinal + courseIndex) % VIDEO_IDS.length],
        );
        lecture.lectureType = 'Video';
        lecture.lectureUrl = address;
        lecture.lectureContent = '';
      } else {
        lecture.lectureType = 'text';
        lecture.lectureContent = notesFor(plan, chapterTitle, title, ordinal, courseIndex);
      }
      lectures.push(lecture);
      ordinal++;
    }
    return {
      chapterId: hexId(`chapter:${plan.key}:${chapterIndex}`),
      chapterOrder: chapterIndex + 1,
      chapterTitle,
      chapterContent: lectures,
    };
  });
}

/** Gives a few courses the less common shapes of a lecture record that the client has to cope with. */
function addVariants(courses: BuiltCourse[]): void {
  // `skip` counts from zero among the lectures typed `Video` at the time of the call. A missing
  // course or video gives undefined, and that variant is then left out without an error.
  const firstVideo = (key: string, skip = 0): StoredLecture | undefined =>
    courses
      .find((c) => c.plan.key === key)
      ?.content.flatMap((ch) => ch.chapterContent)
      .filter((l) => l.lectureType === 'Video')[skip];
  const alternativeName = firstVideo('react-fundamentals');
  if (alternativeName?.lectureUrl) {
    alternativeName.videoUrl = alternativeName.lectureUrl;
    delete alternativeName.lectureUrl;
  }
  const linkOnly = firstVideo('node-apis');
  if (linkOnly?.lectureUrl) {
    linkOnly.link = linkOnly.lectureUrl;
    delete linkOnly.lectureUrl;
  }
  const untyped = firstVideo('modern-javascript', 1);
  if (untyped) delete untyped.lectureType;
  // The lecture that just lost its type no longer counts as a video, so this picks the course's
  // original fourth one. Moving this line above the deletion would pick the third.
  const userForm = firstVideo('modern-javascript', 2);
  if (userForm) userForm.lectureUrl = USER_FORM_VIDEO_URL;
  const unrecognised = firstVideo('figma-prototyping');
  if (unrecognised) unrecognised.lectureUrl = UNRECOGNISED_VIDEO_URL;
  const onRequest = firstVideo('python-data-analysis', 1);
  if (onRequest?.lectureUrl) {
    onRequest.addressOnRequest = onRequest.lectureUrl;
    delete onRequest.lectureUrl;
  }
  // A notes lecture that also carries an address: its notes are what counts.
  const notesWithAddress = courses
    .find((c) => c.plan.key === 'responsive-layouts')
    ?.content[0].chapterContent.find((l) => l.lectureType === 'text');
  if (notesWithAddress) notesWithAddress.lectureUrl = 'https://youtu.be/M7lc1UVf-VE';
}

function buildQuiz(plan: SeedCoursePlan, courseIndex: number): BuiltCourse['quiz'] {
  if (!plan.quiz) return null;
  // Copied because the extra questions are pushed onto it; the bank's own list is shared by every
  // course of the category.
  const questions: SeedQuestion[] = [...QUIZ_BANK[plan.category]];
  // Extra questions about this course's own outline, with chapters of other courses as distractors.
  const others = SEED_COURSES.filter((c) => c.category !== plan.category).flatMap(
    (c) => c.chapters,
  );
  const extra = courseIndex % 6;
  for (let i = 0; i < extra && i < plan.chapters.length; i++) {
    // The picks lie 11 places apart and stay distinct while there are more than 22 chapters to
    // draw from. With 40 chapters, course 2 and i = 1 take 17, 28 and 39.
    const distractors = [0, 1, 2].map(
      (k) => others[(courseIndex * 7 + i * 3 + k * 11) % others.length],
    );
    // Moves the right answer through the four positions: course 2 with i = 1 gives 3, so the real
    // chapter is inserted last.
    const correct = (courseIndex + i) % 4;
    const options = [...distractors];
    options.splice(correct, 0, plan.chapters[i]);
    questions.push({
      question: `Which of these is a chapter of "${plan.title}"?`,
      options,
      correct,
    });
  }
  const passingScore = [70, 70, 60, 80][courseIndex % 4];
  return { passingScore, questions };
}

const RATING_SEQUENCE = [5, 4, 5, 3, 4, 5, 2, 4, 5];

export function buildCatalogue(): BuiltCourse[] {
  const courses = SEED_COURSES.map((plan, index): BuiltCourse => {
    const id = seedCourseId(plan.key);
    const thumbnailFile = plan.thumbnail === 'none' ? null : `${plan.key}.png`;
    const thumbnail =
      plan.thumbnail === 'rooted'
        ? `/uploads/thumbnails/${thumbnailFile}`
        : plan.thumbnail === 'relative'
          ? `uploads/thumbnails/${thumbnailFile}`
          : plan.thumbnail === 'absolute'
            ? `${ORIGIN_MARKER}/uploads/thumbnails/${thumbnailFile}`
            : '';
    // Steps through 0 to 8 ratings, so some courses have none. Course 4 gets 20 % 9 = 2, with
    // values 4 and 5 from places 4 and 5 of the sequence.
    const ratingCount = (index * 5) % 9;
    const ratings = Array.from({ length: ratingCount }, (_, k) => ({
      userId: `user_seed_rater_${k + 1}`,
      rating: RATING_SEQUENCE[(index + k) % RATING_SEQUENCE.length],
    }));
    // A listed course names its students and keeps a base count of 0; the other forms put the
    // whole number in `baseEnrollmentCount`.
    const listed = plan.enrolments.form === 'list';
    const description = [
      '<h2>About this course</h2>',
      `<p>${escapeHtml(plan.blurb)}</p>`,
      '<p><strong>What you will learn</strong></p>',
      `<ul>${plan.chapters.map((c) => `<li>${escapeHtml(c)}</li>`).join('')}</ul>`,
    ].join('');
    // The creation day stays within 1 to 27, which exists in every month: course 13 falls on 13
    // February.
    return {
      id,
      plan,
      position: index,
      description,
      thumbnail,
      thumbnailFile,
      content: buildContent(plan, index),
      listedStudents: listed
        ? Array.from({ length: plan.enrolments.count }, (_, k) => `user_seed_student_${k + 1}`)
        : plan.enrolments.form === 'emptyListAndCount'
          ? []
          : null,
      baseEnrollmentCount: listed ? 0 : plan.enrolments.count,
      ratings,
      quiz: buildQuiz(plan, index),
      createdAt: new Date(
        Date.UTC(2025, index % 12, 1 + ((index * 3) % 27), 9, 0, 0),
      ).toISOString(),
    };
  });
  // Has to wait until all courses are built, because it finds them by key and edits their
  // lectures.
  addVariants(courses);
  return courses;
}
