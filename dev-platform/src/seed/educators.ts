/*
 * Lists the educators to be seeded, including the gaps that real profiles can have. Courses point
 * here through the id, so this list and the course table have to change together. Most entries are
 * complete, while a few use null for the portrait, the student total or the rating, and one has a
 * total of zero. The colours are written out in each portrait instead of being shared, so editing
 * one affects a single educator.
 */
import type { Rgb } from '../pictures';

/**
 * Not exported, so other modules receive the shape only through the type of SEED_EDUCATORS. The
 * nullable fields are still required: an entry has to say null openly, and leaving the field out
 * is a compile error.
 */
type SeedEducator = {
  /**
   * Every educatorId in SEED_COURSES matches one of these ids, and every id here has at least one
   * course. Renaming or removing an entry without editing the course rows leaves those courses
   * pointing at nobody, and the compiler will not notice.
   */
  id: string;
  name: string;
  /**
   * Different for each entry, though only by convention, as the type accepts any string.
   */
  email: string;
  /** File under uploads/portraits, or none for the educator shown with initials. */
  portrait: { file: string; background: Rgb; skin: Rgb; shirt: Rgb } | null;
  bio: string;
  /**
   * Free-form labels, three to five per entry. They are not category names: 'Digital Marketing' is
   * listed here, while the course category is 'Marketing', so the two cannot be compared directly.
   */
  expertise: string[];
  /**
   * Null and 0 are separate cases and both occur, so a plain truthiness test would merge an
   * unknown total with a known total of none. The figure is set by hand and is not a sum over the
   * seeded courses: the first educator has 18450 here, while the counts of her four courses add up
   * to 34 + 120 + 40 + 210 = 404.
   */
  totalStudents: number | null;
  /**
   * Null means there is no rating, which differs from a low one. The ratings given lie between 4.4
   * and 4.9, and an average over the list has to skip the null, since arithmetic in JavaScript
   * would count it as 0.
   */
  rating: number | null;
};

/**
 * The readonly type blocks adding or replacing entries at compile time, but it is shallow: the
 * fields inside an entry, including the expertise array, can still be changed by an importer, and
 * every other importer would see the change.
 */
export const SEED_EDUCATORS: readonly SeedEducator[] = [
  {
    id: 'edu_adaeze_okonkwo',
    name: 'Adaeze Okonkwo',
    email: 'adaeze.okonkwo@vorelune.dev',
    portrait: {
      file: 'adaeze.png',
      background: [219, 234, 254],
      skin: [141, 85, 36],
      shirt: [37, 99, 235],
    },
    bio: 'Full-stack engineer who has shipped web products for banks and start-ups in Lagos for twelve years. She teaches the way she reviews code: small steps, real projects, no magic.',
    expertise: ['JavaScript', 'React', 'Node.js', 'TypeScript'],
    totalStudents: 18450,
    rating: 4.8,
  },
  {
    id: 'edu_tunde_bakare',
    name: 'Tunde Bakare',
    email: 'tunde.bakare@vorelune.dev',
    portrait: {
      file: 'tunde.png',
      background: [209, 250, 229],
      skin: [105, 62, 30],
      shirt: [16, 185, 129],
    },
    bio: 'Data scientist and machine-learning researcher. Tunde builds forecasting models for agriculture and loves turning statistics into intuition.',
    expertise: ['Python', 'Machine Learning', 'Statistics', 'Deep Learning', 'SQL'],
    totalStudents: 9320,
    rating: 4.7,
  },
  {
    id: 'edu_mira_castellanos',
    name: 'Mira Castellanos',
    email: 'mira.castellanos@vorelune.dev',
    portrait: {
      file: 'mira.png',
      background: [254, 226, 226],
      skin: [224, 172, 105],
      shirt: [239, 68, 68],
    },
    bio: 'Product designer and illustrator. Mira has led design systems for three consumer apps and teaches layout, colour and typography.',
    expertise: ['UI Design', 'Figma', 'Typography', 'Illustration'],
    totalStudents: 12000,
    rating: 4.9,
  },
  {
    id: 'edu_kwame_mensah',
    name: 'Kwame Mensah',
    email: 'kwame.mensah@vorelune.dev',
    portrait: {
      file: 'kwame.png',
      background: [254, 243, 199],
      skin: [92, 51, 23],
      shirt: [245, 158, 11],
    },
    bio: 'Growth marketer and small-business adviser who has helped more than two hundred West African businesses sell online.',
    expertise: ['Digital Marketing', 'SEO', 'Entrepreneurship'],
    totalStudents: 0,
    rating: 4.4,
  },
  {
    id: 'edu_leila_haddad',
    name: 'Leila Haddad',
    email: 'leila.haddad@vorelune.dev',
    portrait: {
      file: 'leila.png',
      background: [237, 233, 254],
      skin: [198, 134, 66],
      shirt: [124, 58, 237],
    },
    bio: 'Security engineer and smart-contract auditor. Leila runs capture-the-flag workshops and writes about practical defence.',
    expertise: ['Network Security', 'Solidity', 'Penetration Testing', 'Cryptography'],
    totalStudents: 5600,
    rating: null,
  },
  {
    id: 'edu_chidi_eze',
    name: 'Chidi Eze',
    email: 'chidi.eze@vorelune.dev',
    portrait: null,
    bio: 'Mobile developer building offline-first apps for field workers. Chidi teaches Kotlin, Swift and React Native.',
    expertise: ['Kotlin', 'Swift', 'React Native'],
    totalStudents: null,
    rating: 4.6,
  },
];
