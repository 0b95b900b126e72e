/*
 * Holds the fixed course catalogue used for seeding: each row is a compact spec, not a finished
 * course record. A row points to its teacher by educator id and to its subject by category name,
 * so those strings must agree with the educator list and the teaching material kept in the sibling
 * seed modules. The colour constants are built first and then placed in pairs into the rows, which
 * means several courses share the same colour arrays. The form fields vary the shape of thumbnails
 * and enrolments from row to row, so the seeded data covers more than one layout.
 */
import type { Rgb, ThumbnailMotif } from '../pictures';

/**
 * A spec carries only this form and no path or address, so the actual thumbnail reference has to
 * be worked out when the course is built. Only typography-essentials uses 'none', which makes it
 * the one row covering a course without a picture. Being a union of literals, it turns a misspelt
 * form in the table into a compile error.
 */
export type ThumbnailForm = 'rooted' | 'relative' | 'absolute' | 'none';
/**
 * Tells apart the shapes in which enrolments are seeded, because the same number can be stored in
 * different ways. Every row with 'emptyListAndCount' has a count above zero, for example 40 for
 * node-apis, so in that shape an empty list must not be read as nobody having enrolled.
 */
export type EnrolmentForm = 'list' | 'count' | 'emptyListAndCount';

/**
 * Every field except the legacy HTML flag is required, so a new course cannot silently miss a
 * price, a motif or an enrolment shape. Leaving the flag out gives undefined, which counts as
 * false in a condition.
 */
export type SeedCourseSpec = {
  /**
   * Must be unique in the table, which the compiler does not check. It is written by hand in lower
   * case with hyphens and is not derived from the title: nft-dapps belongs to 'Building
   * Decentralised Apps'. A title can therefore be reworded without touching the key.
   */
  key: string;
  title: string;
  /**
   * Has to match a key of KNOWLEDGE character for character, including capitals and spaces. The
   * type is a plain string, so a slip such as 'Web design' compiles and then finds no teaching
   * material.
   */
  category: string;
  /**
   * Refers to the id of an entry in SEED_EDUCATORS, with nothing but matching text to hold the
   * link together. Within this table all courses of one category share one educator, while an
   * educator may cover two categories.
   */
  educatorId: string;
  /**
   * The amount before any discount, as a whole number. Zero marks a course that is free from the
   * start, and every such row also has a discount of 0, so the two ways of costing nothing stay
   * separate.
   */
  price: number;
  /**
   * Stays between 0 and 100 in every row, both ends included. Taken as a percentage, 20 on a price
   * of 25000 leaves 25000 - 5000 = 20000. The two rows with 100, ui-design-principles and
   * personal-finance, then come to 0 although their price is not 0, so a test on the price alone
   * would not find them.
   */
  discount: number;
  /**
   * Independent of price: both paid and free courses have it switched on, such as logo-design and
   * blockchain-basics. No row combines a tutor with a missing quiz, so that pairing is not covered
   * by the seed data.
   */
  tutor: boolean;
  /**
   * False in only a few rows, and each of those has exactly two chapters. The reverse does not
   * hold, since html-css-basics also has two chapters and keeps its quiz, so the flag cannot be
   * worked out from the chapter count.
   */
  quiz: boolean;
  /**
   * Titles only, in teaching order; the lecture notes come from elsewhere. The rows have between
   * two and five entries and none is empty. Reordering the strings reorders the course, because no
   * separate position number is stored.
   */
  chapters: readonly string[];
  /**
   * Plain prose without markdown markers or HTML tags, so it reads the same whether or not the
   * course has the legacy HTML flag.
   */
  blurb: string;
  /**
   * Chosen separately from the colours and motif, which stay required even when the form is
   * 'none'.
   */
  thumbnail: ThumbnailForm;
  /**
   * The count is given for every form, including 'list', where it is the only hint of how long the
   * list should be, for example 34 for modern-javascript. Keeping form and count together stops
   * one from being changed without the other in view. Zero is a valid count and appears in
   * typography-essentials, which covers a course nobody has joined.
   */
  enrolments: { form: EnrolmentForm; count: number };
  /** Notes written as legacy HTML instead of markdown. */
  legacyHtml?: boolean;
  /**
   * Exactly two colours, enforced by the tuple type, and their order matters to the type's reader:
   * [BLUE, TEAL] and [TEAL, BLUE] are different values, and the table uses both. The two may also
   * be equal, as in typography-essentials with SLATE twice, so code working with the pair cannot
   * assume a visible difference between them.
   */
  colours: readonly [Rgb, Rgb];
  /**
   * The allowed names come from the pictures module, so a motif unknown there is rejected when
   * this table is compiled. Motifs repeat freely between courses and do not identify one.
   */
  motif: ThumbnailMotif;
};

/**
 * Channels run red, green, blue, each from 0 to 255, so [37, 99, 235] is #2563EB in hex. The type
 * annotation matters: without it the literal would be inferred as number[], which has no fixed
 * length. These constants must stay above SEED_COURSES, because the array reads them while the
 * module loads and a const used before its declaration throws a ReferenceError.
 */
const BLUE: Rgb = [37, 99, 235];
const NAVY: Rgb = [30, 58, 138];
const TEAL: Rgb = [13, 148, 136];
const GREEN: Rgb = [22, 163, 74];
const PURPLE: Rgb = [124, 58, 237];
const PINK: Rgb = [219, 39, 119];
const ORANGE: Rgb = [234, 88, 12];
const AMBER: Rgb = [217, 119, 6];
/**
 * The most widely shared colour here: eleven courses use it, one of them for both entries of its
 * pair. Rows hold a reference to this one array rather than a copy, so changing its numbers
 * changes all of those courses together.
 */
const SLATE: Rgb = [51, 65, 85];
const RED: Rgb = [220, 38, 38];
const CYAN: Rgb = [8, 145, 178];
const INDIGO: Rgb = [67, 56, 202];

/**
 * The annotation checks every row against SeedCourseSpec, so an unknown field, a third colour or a
 * misspelt form fails to compile. It protects the array only at compile time; at run time it is an
 * ordinary array, shared by all importers. The section comments carry no meaning for the program,
 * since each row repeats its own category. Some rows are the sole example of a case, such as the
 * missing thumbnail, so before removing one, check that its combination of price, discount,
 * thumbnail and enrolment form still occurs elsewhere.
 */
export const SEED_COURSES: readonly SeedCourseSpec[] = [
  // Web Development
  { key: 'modern-javascript', title: 'Modern JavaScript from Zero', category: 'Web Development', educatorId: 'edu_adaeze_okonkwo', price: 25000, discount: 20, tutor: true, quiz: true, chapters: ['Variables and Types', 'Functions and Scope', 'Promises and Async Code', 'Working with the DOM'], blurb: 'Learn the language of the web from first principles: values, functions, asynchronous code and the browser.', thumbnail: 'rooted', enrolments: { form: 'list', count: 34 }, colours: [BLUE, NAVY], motif: 'circles' },
  { key: 'react-fundamentals', title: 'React Fundamentals', category: 'Web Development', educatorId: 'edu_adaeze_okonkwo', price: 35000, discount: 0, tutor: true, quiz: true, chapters: ['Components and Props', 'State and Events', 'Effects and Data Fetching'], blurb: 'Build interactive user interfaces with components, state and hooks.', thumbnail: 'relative', enrolments: { form: 'count', count: 120 }, colours: [CYAN, NAVY], motif: 'rings' },
  { key: 'node-apis', title: 'Building REST APIs with Node.js', category: 'Web Development', educatorId: 'edu_adaeze_okonkwo', price: 30000, discount: 10, tutor: false, quiz: true, chapters: ['HTTP Basics', 'Routing and Middleware', 'Databases and Validation', 'Authentication', 'Deployment'], blurb: 'Design, build and ship a secure JSON API with Node.js.', thumbnail: 'absolute', enrolments: { form: 'emptyListAndCount', count: 40 }, colours: [GREEN, SLATE], motif: 'grid' },
  { key: 'html-css-basics', title: 'HTML and CSS for Absolute Beginners', category: 'Web Development', educatorId: 'edu_adaeze_okonkwo', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Your First Page', 'Styling with CSS'], blurb: 'Write your first web page and style it, no experience needed.', thumbnail: 'rooted', enrolments: { form: 'list', count: 210 }, colours: [ORANGE, RED], motif: 'bars', legacyHtml: true },
  // Web Design
  { key: 'responsive-layouts', title: 'Responsive Layouts with Grid and Flexbox', category: 'Web Design', educatorId: 'edu_mira_castellanos', price: 18000, discount: 0, tutor: true, quiz: true, chapters: ['Flexbox', 'CSS Grid', 'Media Queries'], blurb: 'Layouts that look right on every screen, from phones to wide monitors.', thumbnail: 'relative', enrolments: { form: 'count', count: 75 }, colours: [PINK, PURPLE], motif: 'grid' },
  { key: 'ui-design-principles', title: 'UI Design Principles', category: 'Web Design', educatorId: 'edu_mira_castellanos', price: 22000, discount: 100, tutor: false, quiz: true, chapters: ['Visual Hierarchy', 'Colour and Contrast', 'Spacing and Rhythm', 'Design Systems'], blurb: 'The principles behind clean, usable interfaces.', thumbnail: 'rooted', enrolments: { form: 'list', count: 58 }, colours: [PURPLE, INDIGO], motif: 'triangle' },
  { key: 'figma-prototyping', title: 'Prototyping in Figma', category: 'Web Design', educatorId: 'edu_mira_castellanos', price: 15000, discount: 25, tutor: false, quiz: false, chapters: ['Frames and Auto Layout', 'Interactive Prototypes'], blurb: 'Turn static screens into clickable prototypes.', thumbnail: 'absolute', enrolments: { form: 'count', count: 33 }, colours: [RED, PINK], motif: 'circles' },
  { key: 'accessible-web-design', title: 'Accessible Web Design', category: 'Web Design', educatorId: 'edu_mira_castellanos', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Contrast and Type', 'Keyboard and Screen Readers', 'Forms that Everyone Can Use'], blurb: 'Design for everyone: contrast, keyboard use and screen readers.', thumbnail: 'relative', enrolments: { form: 'emptyListAndCount', count: 12 }, colours: [TEAL, GREEN], motif: 'waves' },
  // Graphic Design
  { key: 'colour-theory', title: 'Colour Theory for Designers', category: 'Graphic Design', educatorId: 'edu_mira_castellanos', price: 12000, discount: 0, tutor: false, quiz: true, chapters: ['The Colour Wheel', 'Palettes that Work'], blurb: 'Choose colours with confidence.', thumbnail: 'rooted', enrolments: { form: 'list', count: 41 }, colours: [AMBER, PINK], motif: 'rings' },
  { key: 'logo-design', title: 'Logo Design Masterclass', category: 'Graphic Design', educatorId: 'edu_mira_castellanos', price: 28000, discount: 15, tutor: true, quiz: true, chapters: ['Research and Sketching', 'Vector Construction', 'Presenting to Clients'], blurb: 'From brief to finished brand mark.', thumbnail: 'relative', enrolments: { form: 'count', count: 64 }, colours: [SLATE, PURPLE], motif: 'triangle', legacyHtml: true },
  { key: 'typography-essentials', title: 'Typography Essentials', category: 'Graphic Design', educatorId: 'edu_mira_castellanos', price: 0, discount: 0, tutor: false, quiz: false, chapters: ['Anatomy of Type', 'Pairing Fonts'], blurb: 'How type works and how to combine typefaces.', thumbnail: 'none', enrolments: { form: 'count', count: 0 }, colours: [SLATE, SLATE], motif: 'bars' },
  // Artificial Intelligence
  { key: 'machine-learning-intro', title: 'Introduction to Machine Learning', category: 'Artificial Intelligence', educatorId: 'edu_tunde_bakare', price: 45000, discount: 30, tutor: true, quiz: true, chapters: ['What Learning Means', 'Linear Models', 'Evaluating Models', 'Neural Networks'], blurb: 'Understand how machines learn from data, and build your first models.', thumbnail: 'absolute', enrolments: { form: 'list', count: 97 }, colours: [INDIGO, CYAN], motif: 'rings' },
  { key: 'prompt-engineering', title: 'Prompt Engineering for Everyone', category: 'Artificial Intelligence', educatorId: 'edu_tunde_bakare', price: 10000, discount: 0, tutor: true, quiz: true, chapters: ['How Language Models Work', 'Writing Good Prompts'], blurb: 'Get reliable results from language models.', thumbnail: 'rooted', enrolments: { form: 'count', count: 300 }, colours: [PURPLE, CYAN], motif: 'waves' },
  { key: 'deep-learning-python', title: 'Deep Learning with Python', category: 'Artificial Intelligence', educatorId: 'edu_tunde_bakare', price: 60000, discount: 0, tutor: false, quiz: true, chapters: ['Tensors', 'Training Loops', 'Convolutional Networks', 'Sequence Models', 'Shipping a Model'], blurb: 'Build and train neural networks in Python.', thumbnail: 'relative', enrolments: { form: 'emptyListAndCount', count: 22 }, colours: [NAVY, PURPLE], motif: 'grid' },
  { key: 'ai-ethics', title: 'AI Ethics and Safety', category: 'Artificial Intelligence', educatorId: 'edu_tunde_bakare', price: 0, discount: 0, tutor: false, quiz: false, chapters: ['Bias in Data', 'Transparency'], blurb: 'The questions every AI builder should ask.', thumbnail: 'rooted', enrolments: { form: 'list', count: 15 }, colours: [TEAL, INDIGO], motif: 'circles' },
  { key: 'computer-vision', title: 'Computer Vision Basics', category: 'Artificial Intelligence', educatorId: 'edu_tunde_bakare', price: 48000, discount: 5, tutor: false, quiz: true, chapters: ['Pictures as Numbers', 'Filters and Features', 'Recognising Objects'], blurb: 'Teach computers to see, from pixels to object detection.', thumbnail: 'rooted', enrolments: { form: 'count', count: 37 }, colours: [INDIGO, TEAL], motif: 'grid' },
  // Marketing
  { key: 'digital-marketing-101', title: 'Digital Marketing 101', category: 'Marketing', educatorId: 'edu_kwame_mensah', price: 15000, discount: 0, tutor: false, quiz: true, chapters: ['The Funnel', 'Channels', 'Measuring Results'], blurb: 'Plan, run and measure your first online campaign.', thumbnail: 'relative', enrolments: { form: 'list', count: 88 }, colours: [ORANGE, AMBER], motif: 'triangle' },
  { key: 'seo-that-works', title: 'SEO that Works', category: 'Marketing', educatorId: 'edu_kwame_mensah', price: 20000, discount: 50, tutor: true, quiz: true, chapters: ['How Search Engines Rank Pages', 'Keywords and Content', 'Technical SEO'], blurb: 'Get found on search engines without tricks.', thumbnail: 'absolute', enrolments: { form: 'count', count: 140 }, colours: [GREEN, TEAL], motif: 'bars' },
  { key: 'social-media-strategy', title: 'Social Media Strategy', category: 'Marketing', educatorId: 'edu_kwame_mensah', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Choosing Platforms', 'Content Calendars'], blurb: 'Build an audience with a plan instead of luck.', thumbnail: 'rooted', enrolments: { form: 'emptyListAndCount', count: 500 }, colours: [PINK, ORANGE], motif: 'circles' },
  // Web3
  { key: 'blockchain-basics', title: 'Blockchain Basics', category: 'Web3', educatorId: 'edu_leila_haddad', price: 0, discount: 0, tutor: true, quiz: true, chapters: ['Ledgers and Hashes', 'Wallets and Keys', 'Consensus'], blurb: 'What a blockchain is, and what it is not.', thumbnail: 'relative', enrolments: { form: 'count', count: 260 }, colours: [AMBER, SLATE], motif: 'grid' },
  { key: 'solidity-smart-contracts', title: 'Smart Contracts with Solidity', category: 'Web3', educatorId: 'edu_leila_haddad', price: 50000, discount: 10, tutor: false, quiz: true, chapters: ['Solidity Syntax', 'Tokens', 'Security Pitfalls', 'Testing and Deployment'], blurb: 'Write, test and deploy your own contracts.', thumbnail: 'rooted', enrolments: { form: 'list', count: 19 }, colours: [SLATE, INDIGO], motif: 'rings' },
  { key: 'nft-dapps', title: 'Building Decentralised Apps', category: 'Web3', educatorId: 'edu_leila_haddad', price: 40000, discount: 0, tutor: false, quiz: false, chapters: ['Reading the Chain', 'Signing Transactions'], blurb: 'Connect a web front end to the blockchain.', thumbnail: 'absolute', enrolments: { form: 'count', count: 8 }, colours: [PURPLE, SLATE], motif: 'waves' },
  // Data Science
  { key: 'python-data-analysis', title: 'Data Analysis with Python and pandas', category: 'Data Science', educatorId: 'edu_tunde_bakare', price: 32000, discount: 20, tutor: true, quiz: true, chapters: ['DataFrames', 'Cleaning Data', 'Grouping and Joining', 'Visualising Results'], blurb: 'Answer real questions with data.', thumbnail: 'rooted', enrolments: { form: 'list', count: 76 }, colours: [TEAL, BLUE], motif: 'bars' },
  { key: 'sql-for-analysts', title: 'SQL for Analysts', category: 'Data Science', educatorId: 'edu_tunde_bakare', price: 18000, discount: 0, tutor: false, quiz: true, chapters: ['Selecting and Filtering', 'Aggregates', 'Joins'], blurb: 'Query databases with confidence.', thumbnail: 'relative', enrolments: { form: 'count', count: 133 }, colours: [BLUE, TEAL], motif: 'grid', legacyHtml: true },
  { key: 'statistics-crash-course', title: 'Statistics Crash Course', category: 'Data Science', educatorId: 'edu_tunde_bakare', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Describing Data', 'Probability', 'Testing Ideas'], blurb: 'The statistics you need to read data honestly.', thumbnail: 'absolute', enrolments: { form: 'emptyListAndCount', count: 45 }, colours: [GREEN, BLUE], motif: 'waves' },
  // Mobile Development
  { key: 'react-native-apps', title: 'Cross-Platform Apps with React Native', category: 'Mobile Development', educatorId: 'edu_chidi_eze', price: 38000, discount: 0, tutor: true, quiz: true, chapters: ['Components and Styling', 'Navigation', 'Device Features', 'Publishing'], blurb: 'One code base for Android and iOS.', thumbnail: 'rooted', enrolments: { form: 'list', count: 52 }, colours: [CYAN, INDIGO], motif: 'rings' },
  { key: 'android-kotlin', title: 'Android Development with Kotlin', category: 'Mobile Development', educatorId: 'edu_chidi_eze', price: 42000, discount: 15, tutor: false, quiz: true, chapters: ['Kotlin Basics', 'Activities and Lifecycle', 'Coroutines'], blurb: 'Build native Android apps the modern way.', thumbnail: 'relative', enrolments: { form: 'count', count: 61 }, colours: [GREEN, SLATE], motif: 'triangle' },
  { key: 'swiftui-intro', title: 'SwiftUI for Beginners', category: 'Mobile Development', educatorId: 'edu_chidi_eze', price: 36000, discount: 0, tutor: false, quiz: false, chapters: ['Views and Modifiers', 'State'], blurb: 'Your first iPhone app with SwiftUI.', thumbnail: 'absolute', enrolments: { form: 'emptyListAndCount', count: 9 }, colours: [ORANGE, PINK], motif: 'circles' },
  { key: 'offline-first-mobile', title: 'Offline-First Mobile Apps', category: 'Mobile Development', educatorId: 'edu_chidi_eze', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Local Storage', 'Synchronisation'], blurb: 'Apps that keep working when the network does not.', thumbnail: 'rooted', enrolments: { form: 'list', count: 27 }, colours: [SLATE, TEAL], motif: 'bars' },
  // Business
  { key: 'startup-fundamentals', title: 'Startup Fundamentals', category: 'Business', educatorId: 'edu_kwame_mensah', price: 20000, discount: 0, tutor: true, quiz: true, chapters: ['Finding a Problem', 'Business Models', 'Your First Customers', 'Raising Money'], blurb: 'From idea to first paying customers.', thumbnail: 'relative', enrolments: { form: 'count', count: 92 }, colours: [AMBER, ORANGE], motif: 'triangle' },
  { key: 'personal-finance', title: 'Personal Finance for Freelancers', category: 'Business', educatorId: 'edu_kwame_mensah', price: 8000, discount: 100, tutor: false, quiz: false, chapters: ['Budgeting', 'Saving and Investing'], blurb: 'Manage irregular income without stress.', thumbnail: 'rooted', enrolments: { form: 'list', count: 38 }, colours: [GREEN, AMBER], motif: 'circles' },
  { key: 'project-management', title: 'Project Management Essentials', category: 'Business', educatorId: 'edu_kwame_mensah', price: 25000, discount: 10, tutor: false, quiz: true, chapters: ['Planning', 'Running the Team', 'Closing Projects'], blurb: 'Deliver projects on time and on budget.', thumbnail: 'absolute', enrolments: { form: 'emptyListAndCount', count: 71 }, colours: [NAVY, SLATE], motif: 'grid' },
  { key: 'negotiation-skills', title: 'Negotiation Skills', category: 'Business', educatorId: 'edu_kwame_mensah', price: 0, discount: 0, tutor: false, quiz: true, chapters: ['Preparation', 'At the Table'], blurb: 'Ask for what you are worth.', thumbnail: 'relative', enrolments: { form: 'count', count: 18 }, colours: [RED, AMBER], motif: 'waves', legacyHtml: true },
  // Cybersecurity
  { key: 'cybersecurity-foundations', title: 'Cybersecurity Foundations', category: 'Cybersecurity', educatorId: 'edu_leila_haddad', price: 0, discount: 0, tutor: true, quiz: true, chapters: ['Threats and Risks', 'Passwords and Authentication', 'Networks'], blurb: 'Protect yourself and your organisation.', thumbnail: 'rooted', enrolments: { form: 'list', count: 150 }, colours: [SLATE, GREEN], motif: 'grid' },
  { key: 'ethical-hacking', title: 'Ethical Hacking and Penetration Testing', category: 'Cybersecurity', educatorId: 'edu_leila_haddad', price: 55000, discount: 20, tutor: false, quiz: true, chapters: ['Reconnaissance', 'Scanning', 'Exploitation', 'Reporting'], blurb: 'Find weaknesses before attackers do, legally.', thumbnail: 'relative', enrolments: { form: 'count', count: 44 }, colours: [RED, SLATE], motif: 'rings' },
  { key: 'secure-web-apps', title: 'Securing Web Applications', category: 'Cybersecurity', educatorId: 'edu_leila_haddad', price: 30000, discount: 0, tutor: false, quiz: true, chapters: ['Injection', 'Authentication Flaws', 'Secure Headers'], blurb: 'Defend web apps against the most common attacks.', thumbnail: 'absolute', enrolments: { form: 'emptyListAndCount', count: 29 }, colours: [INDIGO, RED], motif: 'triangle' },
];
