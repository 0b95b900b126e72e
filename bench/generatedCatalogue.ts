/*
 * Builds a list of made-up courses for timing, identical for the same count. One seeded generator
 * feeds every random choice, so each value depends on how many draws came before it: adding,
 * removing or reordering a draw changes everything after it.
 */
import type { Course } from '../src/shared/backend/records';
import { Categories } from '../src/shared/theme/catalogue';

const WORDS = [
  'React',
  'Native',
  'JavaScript',
  'Design',
  'Systems',
  'Data',
  'Science',
  'Python',
  'Marketing',
  'Growth',
  'Security',
  'Cloud',
  'Mobile',
  'Web',
  'Typography',
  'Machine',
  'Learning',
  'Business',
  'Finance',
  'Solidity',
  'Contracts',
  'Branding',
  'Figma',
  'Node',
  'APIs',
  'Testing',
  'Advanced',
];
const NAMES = [
  'Ada Obi',
  'Bola Ade',
  'Chi Eze',
  'Dayo Musa',
  'Efe Idowu',
  'Funmi Bello',
  'Gozie Nwosu',
];

// A fixed generator, so every run measures the same catalogue.
function random(seed: number) {
  let state = seed;
  return () => {
    // The state stays a whole number from 0 to 2147483647, so the quotient is below 1 and pick
    // never indexes past its list. From seed 42 the first state is 1250496027, or about 0.582,
    // which picks index 4 of the seven names.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Courses shaped like the backend's list: educators, ratings, enrolments and a short outline. */
export function generateCatalogue(count: number): Course[] {
  const next = random(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;
  // Draws follow the order of the properties. A free course spends one draw on its price and a
  // paid one two, so courses use differing numbers of draws.
  return Array.from({ length: count }, (_, index) => {
    const educator = pick(NAMES);
    return {
      _id: `course-${index}`,
      courseTitle: `${pick(WORDS)} ${pick(WORDS)} ${pick(WORDS)} ${index}`,
      courseThumbnail: `uploads/thumb-${index}.jpg`,
      coursePrice: next() < 0.3 ? 0 : Math.round(next() * 50000),
      discount: next() < 0.4 ? Math.round(next() * 60) : 0,
      category: pick(Categories.slice(1)),
      educator: { _id: `educator-${NAMES.indexOf(educator)}`, name: educator },
      courseRatings: Array.from({ length: Math.floor(next() * 6) }, () => ({
        rating: 1 + Math.floor(next() * 5),
      })),
      enrollmentCount: Math.floor(next() * 5000),
      courseContent: Array.from({ length: 3 }, (_c, chapter) => ({
        chapterTitle: `Chapter ${chapter + 1}`,
        chapterContent: Array.from({ length: 3 }, (_l, lecture) => ({
          lectureId: `lecture-${index}-${chapter}-${lecture}`,
          lectureTitle: `Lecture ${lecture + 1}`,
          lectureDuration: Math.round(next() * 30),
          isPreviewFree: lecture === 0,
        })),
      })),
    };
  });
}
