// Five questions per category; `correct` is the 0-based index of the right option and never leaves the server.

export type SeedQuestion = { question: string; options: string[]; correct: number };

/**
 * Maps a category name to its questions. `correct` counts from zero into the `options` beside it,
 * so the two must change together: in the first question 2 picks 'const', and moving 'static' to
 * the front would make the same 2 mean 'let'. Every question here has four options, so the index
 * stays within 0 to 3. The keys are plain strings, so a misspelt or renamed category compiles and
 * yields undefined at run time. `readonly` protects only the lists: the question objects and their
 * `options` arrays are shared and can still be changed by whoever reads them.
 */
export const QUIZ_BANK: Record<string, readonly SeedQuestion[]> = {
  'Web Development': [
    {
      question: 'Which keyword declares a variable that cannot be reassigned?',
      options: ['var', 'let', 'const', 'static'],
      correct: 2,
    },
    {
      question: 'What does `await` do inside an async function?',
      options: [
        'Starts a new thread',
        'Pauses until a promise settles',
        'Cancels a request',
        'Declares a type',
      ],
      correct: 1,
    },
    {
      question: 'Which HTTP status means "not found"?',
      options: ['200', '301', '404', '500'],
      correct: 2,
    },
    {
      question: 'What is the DOM?',
      options: [
        'A database',
        'A tree of nodes built from the HTML',
        'A CSS framework',
        'A network protocol',
      ],
      correct: 1,
    },
    {
      question: 'What does TypeScript add to JavaScript?',
      options: ['Static types', 'A new runtime', 'Garbage collection', 'Threads'],
      correct: 0,
    },
  ],
  'Web Design': [
    {
      question: 'Which CSS layout arranges items along a single axis?',
      options: ['Grid', 'Flexbox', 'Float', 'Table'],
      correct: 1,
    },
    {
      question: 'What minimum contrast ratio is recommended for body text?',
      options: ['2:1', '3:1', '4.5:1', '10:1'],
      correct: 2,
    },
    {
      question: 'What makes a layout adapt to the screen width?',
      options: ['Media queries', 'Cookies', 'Service workers', 'Web fonts'],
      correct: 0,
    },
    {
      question: 'What does a design system collect?',
      options: [
        'Server logs',
        'Colours, type, spacing and components',
        'Customer e-mails',
        'Database tables',
      ],
      correct: 1,
    },
    {
      question: 'Which property spaces flex items along the main axis?',
      options: ['align-items', 'justify-content', 'flex-wrap', 'order'],
      correct: 1,
    },
  ],
  'Graphic Design': [
    {
      question: 'Where are complementary colours on the colour wheel?',
      options: ['Next to each other', 'Opposite each other', 'In the centre', 'Anywhere'],
      correct: 1,
    },
    {
      question: 'Which graphics scale without losing sharpness?',
      options: ['Bitmaps', 'JPEG photos', 'Vector graphics', 'Screenshots'],
      correct: 2,
    },
    {
      question: 'Where does the rule of thirds place the subject?',
      options: [
        'Dead centre',
        'On the lines dividing the picture in three',
        'In a corner',
        'Outside the frame',
      ],
      correct: 1,
    },
    {
      question: 'A logo must stay recognisable...',
      options: [
        'only in full colour',
        'in one colour and at small sizes',
        'only on white',
        'only when animated',
      ],
      correct: 1,
    },
    {
      question: 'Which of these does not create visual hierarchy?',
      options: ['Size', 'Weight', 'Colour', 'File name'],
      correct: 3,
    },
  ],
  'Artificial Intelligence': [
    {
      question: 'What are labels in supervised learning?',
      options: [
        'The known answers of training examples',
        'Names of layers',
        'File formats',
        'Learning rates',
      ],
      correct: 0,
    },
    {
      question: 'What does gradient descent change step by step?',
      options: ['The data', 'The weights', 'The labels', 'The test set'],
      correct: 1,
    },
    {
      question: 'What reveals overfitting?',
      options: [
        'A bigger training set only',
        'A separate validation set',
        'A faster computer',
        'More epochs',
      ],
      correct: 1,
    },
    {
      question: 'Which is an activation function?',
      options: ['ReLU', 'SQL', 'HTTP', 'JSON'],
      correct: 0,
    },
    {
      question: 'What does a language model predict?',
      options: ['The next token', 'The weather', 'Stock prices only', 'Pixel colours'],
      correct: 0,
    },
  ],
  Marketing: [
    {
      question: 'What is the first stage of the marketing funnel?',
      options: ['Purchase', 'Loyalty', 'Awareness', 'Refund'],
      correct: 2,
    },
    {
      question: 'What does the conversion rate measure?',
      options: [
        'Page load time',
        'Share of visitors who take the wanted action',
        'Number of posts',
        'Ad cost',
      ],
      correct: 1,
    },
    {
      question: 'What does an A/B test compare?',
      options: ['Two versions of a page', 'Two servers', 'Two databases', 'Two logos only'],
      correct: 0,
    },
    {
      question: 'Why build an e-mail list?',
      options: [
        'It is an audience you own',
        'It is free advertising on TV',
        'Search engines require it',
        'It replaces a website',
      ],
      correct: 0,
    },
    {
      question: 'A customer persona describes...',
      options: ['a competitor', 'one typical buyer', 'a product price', 'a legal contract'],
      correct: 1,
    },
  ],
  Web3: [
    {
      question: 'What links each block to the previous one?',
      options: ['Its hash', 'Its size', 'Its timestamp only', 'A password'],
      correct: 0,
    },
    {
      question: 'What does a wallet hold?',
      options: ['The blockchain itself', 'The private key', 'Gas', 'Smart contracts'],
      correct: 1,
    },
    {
      question: 'What does a state-changing contract call cost?',
      options: ['Nothing', 'Gas', 'A subscription', 'A certificate'],
      correct: 1,
    },
    {
      question: 'Which standard do fungible tokens commonly follow?',
      options: ['ERC-20', 'HTTP/2', 'ISO 9001', 'UTF-8'],
      correct: 0,
    },
    {
      question: 'How do you avoid re-entrancy?',
      options: [
        'Send funds first',
        'Update state before sending funds',
        'Use more gas',
        'Use a bigger block',
      ],
      correct: 1,
    },
  ],
  'Data Science': [
    {
      question: 'Which statistic is least pulled by outliers?',
      options: ['Mean', 'Median', 'Maximum', 'Sum'],
      correct: 1,
    },
    {
      question: 'Does correlation prove causation?',
      options: ['Yes, always', 'No', 'Only above 0.9', 'Only for time series'],
      correct: 1,
    },
    {
      question: 'Which SQL clause groups rows with the same key?',
      options: ['ORDER BY', 'GROUP BY', 'LIMIT', 'WHERE'],
      correct: 1,
    },
    {
      question: 'In pandas, a table with named columns is a...',
      options: ['Series', 'DataFrame', 'Tensor', 'Dictionary'],
      correct: 1,
    },
    {
      question: 'Where should a bar chart axis start?',
      options: ['At zero', 'At the smallest value', 'Anywhere', 'At the mean'],
      correct: 0,
    },
  ],
  'Mobile Development': [
    {
      question: 'What should an app do because it can be stopped in the background?',
      options: ['Save work early', 'Disable the back button', 'Keep the screen on', 'Ignore it'],
      correct: 0,
    },
    {
      question: 'What is the recommended minimum touch target height?',
      options: ['12 points', '24 points', '44 points', '100 points'],
      correct: 2,
    },
    {
      question: 'What does React Native render?',
      options: ['HTML in a browser', 'Real native views', 'Only pictures', 'Terminal text'],
      correct: 1,
    },
    {
      question: 'What do Kotlin coroutines avoid?',
      options: ['Blocking the main thread', 'Using the network', 'Compiling', 'Testing'],
      correct: 0,
    },
    {
      question: 'What do push notifications need?',
      options: [
        'A paid account',
        "The user's permission and a device token",
        'A Wi-Fi network',
        'Root access',
      ],
      correct: 1,
    },
  ],
  Business: [
    {
      question: 'What is the break-even point?',
      options: [
        'Where revenue equals costs',
        'The first sale',
        'The highest price',
        'The end of the year',
      ],
      correct: 0,
    },
    {
      question: 'Can a profitable company run out of cash?',
      options: ['No', 'Yes', 'Only a start-up', 'Only in a recession'],
      correct: 1,
    },
    {
      question: 'What does a minimum viable product test?',
      options: ['The riskiest assumption', 'The logo', 'The office', 'The pension plan'],
      correct: 0,
    },
    {
      question: 'What does the M in SMART stand for?',
      options: ['Measurable', 'Marketable', 'Modern', 'Monthly'],
      correct: 0,
    },
    {
      question: 'Knowing your best alternative to an agreement helps you...',
      options: ['know when to walk away', 'raise prices', 'hire faster', 'avoid taxes'],
      correct: 0,
    },
  ],
  Cybersecurity: [
    {
      question: 'What does the C in the CIA triad stand for?',
      options: ['Confidentiality', 'Compliance', 'Control', 'Cryptography'],
      correct: 0,
    },
    {
      question: 'How should passwords be stored?',
      options: [
        'In plain text',
        'Encrypted with a shared key',
        'As slow, salted hashes',
        'In cookies',
      ],
      correct: 2,
    },
    {
      question: 'What keeps SQL injection out?',
      options: ['Bound parameters', 'Longer queries', 'More indexes', 'Capital letters'],
      correct: 0,
    },
    {
      question: 'What limits the damage of phishing?',
      options: ['Multi-factor authentication', 'Bigger screens', 'Faster Wi-Fi', 'Dark mode'],
      correct: 0,
    },
    {
      question: 'The principle of least privilege gives an account...',
      options: [
        'all rights',
        'only the rights it needs',
        'no rights',
        'administrator rights on weekends',
      ],
      correct: 1,
    },
  ],
};
