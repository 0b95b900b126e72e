// Teaching material per category from which the seeded lecture notes are written.

type CategoryKnowledge = {
  /**
   * Each entry is one self-contained line of text with inline markdown: double asterisks, single
   * asterisks and backticks. HTML gives those markers no meaning, so for courses flagged
   * legacyHtml they would show up as literal characters unless converted. Every category has at
   * least six facts, more than the five chapters of the longest course, so one distinct fact per
   * chapter is possible without repeating any.
   */
  facts: readonly string[];
  /**
   * Code is stored with \n between lines and no newline at the end, so a closing fence or tag
   * needs its own line break. No sample contains a triple backtick, which would end a markdown
   * fence early. Several contain < or &, as the HTML form and the Swift-like component markup do,
   * and these would be read as markup if placed unescaped in an HTML page. Each category has
   * between one and three samples, so code that wants one per chapter has to cope with running
   * out.
   */
  samples: readonly { language: string; code: string }[];
};

/**
 * Looked up by the exact category text used in SEED_COURSES, and all ten categories there have an
 * entry. Because the key type is string, the compiler accepts any name: KNOWLEDGE['web design']
 * compiles but gives undefined at run time, and reading facts from that throws a TypeError. A new
 * course category therefore needs its entry here at the same time. Names with a space need quotes
 * as keys, while Marketing, Web3, Business and Cybersecurity do not; this makes no difference to
 * the lookup.
 */
export const KNOWLEDGE: Record<string, CategoryKnowledge> = {
  'Web Development': {
    facts: [
      'A **variable** declared with `const` cannot be reassigned, while `let` allows reassignment inside its block scope.',
      'The browser builds the *DOM*, a tree of nodes, from the HTML; JavaScript changes the page by changing that tree.',
      'An HTTP request has a method such as GET or POST, a path, headers and an optional body; the server answers with a status code such as 200 or 404.',
      'A **promise** represents a value that arrives later; `await` pauses an async function until the promise settles.',
      'React components are functions that return markup; when their state changes, React renders them again and updates only what changed.',
      'Express and Fastify route handlers receive the request and send a response; middleware runs before the handler for every matching request.',
      'TypeScript adds static types to JavaScript, so many mistakes such as calling a missing method are caught before the code runs.',
    ],
    samples: [
      {
        language: 'javascript',
        code: "async function loadCourses() {\n  const response = await fetch('/api/course/all');\n  const body = await response.json();\n  return body.success ? body.courses : [];\n}",
      },
      {
        language: 'typescript',
        code: 'type Lecture = { lectureId: string; lectureTitle: string; lectureDuration?: number };\n\nexport function totalMinutes(lectures: Lecture[]): number {\n  return lectures.reduce((sum, l) => sum + (l.lectureDuration ?? 0), 0);\n}',
      },
      {
        language: 'html',
        code: '<form action="/subscribe" method="post">\n  <label for="email">E-mail</label>\n  <input id="email" name="email" type="email" required>\n  <button type="submit">Subscribe</button>\n</form>',
      },
    ],
  },
  'Web Design': {
    facts: [
      'A **grid** divides the page into columns so that elements line up; CSS Grid lets you place items in named areas.',
      'Flexbox arranges items along one axis; `justify-content` spaces them along the main axis and `align-items` across it.',
      'Responsive design uses *media queries* so that a layout adapts to the width of the screen, starting from the smallest one.',
      'Contrast between text and background should reach at least 4.5 to 1 for body text so that everyone can read it.',
      'White space is not wasted space: generous margins group related items and make a page easier to scan.',
      'A design system collects colours, type sizes, spacing and components so that every page of a product feels the same.',
    ],
    samples: [
      {
        language: 'css',
        code: '.cards {\n  display: grid;\n  grid-template-columns: repeat(auto-fill, minmax(16rem, 1fr));\n  gap: 1.5rem;\n}\n\n@media (max-width: 40rem) {\n  .cards { gap: 1rem; }\n}',
      },
      {
        language: 'css',
        code: '.toolbar {\n  display: flex;\n  justify-content: space-between;\n  align-items: center;\n  padding: 0.75rem 1rem;\n}',
      },
    ],
  },
  'Graphic Design': {
    facts: [
      'The colour wheel shows **complementary** colours opposite each other; pairing them creates strong contrast.',
      'Typography pairs usually combine one expressive display face for headings with a calm, readable face for body text.',
      'Vector graphics are made of paths and scale to any size without losing sharpness; bitmaps are grids of pixels.',
      'The *rule of thirds* places the subject of a picture on the lines that divide it into three equal parts.',
      'A logo must stay recognisable in one colour and at very small sizes, such as a browser tab icon.',
      'Hierarchy tells the eye where to look first, through size, weight, colour and position.',
    ],
    samples: [
      {
        language: 'svg',
        code: '<svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">\n  <circle cx="50" cy="50" r="40" fill="#2563EB" />\n  <path d="M30 55 L45 70 L72 35" stroke="#fff" stroke-width="8" fill="none" />\n</svg>',
      },
    ],
  },
  'Artificial Intelligence': {
    facts: [
      'Supervised learning trains a model on examples with known answers, called **labels**, so that it can predict labels for new examples.',
      'A neural network is made of layers of weighted sums followed by non-linear *activation functions* such as ReLU.',
      'Gradient descent lowers the loss step by step by moving each weight against the gradient of the loss; the step size is the learning rate.',
      'Overfitting happens when a model memorises its training data; a separate validation set reveals it.',
      'A large language model predicts the next token of a text; prompting gives it the context from which it continues.',
      'Embeddings turn words or pictures into vectors so that similar things end up close to each other.',
    ],
    samples: [
      {
        language: 'python',
        code: 'import numpy as np\n\ndef gradient_step(weights, gradient, learning_rate=0.01):\n    """Move the weights a small step against the gradient."""\n    return weights - learning_rate * gradient',
      },
      {
        language: 'python',
        code: 'from sklearn.model_selection import train_test_split\nfrom sklearn.linear_model import LogisticRegression\n\nX_train, X_test, y_train, y_test = train_test_split(X, y, test_size=0.2)\nmodel = LogisticRegression().fit(X_train, y_train)\nprint(model.score(X_test, y_test))',
      },
    ],
  },
  Marketing: {
    facts: [
      'A **marketing funnel** follows people from awareness through consideration to purchase and loyalty.',
      'Search engine optimisation makes pages easy to find: clear titles, fast pages and content that answers real questions.',
      'A customer persona describes one typical buyer: goals, worries, where they spend time online and what convinces them.',
      'The *conversion rate* is the share of visitors who take the action you want, such as signing up or buying.',
      'An e-mail list is an audience you own; social platforms can change their rules at any time.',
      'A/B testing shows two versions of a page to different visitors and keeps the one that converts better.',
    ],
    samples: [
      {
        language: 'json',
        code: '{\n  "campaign": "back-to-school",\n  "channel": "email",\n  "audience": "parents-lagos",\n  "budgetNaira": 150000,\n  "goal": "250 sign-ups"\n}',
      },
    ],
  },
  Web3: {
    facts: [
      'A blockchain is a shared ledger in which each block refers to the hash of the previous one, so history cannot be changed quietly.',
      'A **smart contract** is a program stored on the chain; every call that changes its state is a transaction and costs gas.',
      'A wallet holds the private key that signs transactions; whoever holds the key controls the funds.',
      'Tokens following the *ERC-20* standard share the same functions, such as `transfer` and `balanceOf`, so wallets can handle them all.',
      'Re-entrancy attacks call back into a contract before it has updated its state; update state before sending funds.',
      'Decentralised applications read the chain through a node provider and ask the wallet to sign every write.',
    ],
    samples: [
      {
        language: 'solidity',
        code: '// SPDX-License-Identifier: MIT\npragma solidity ^0.8.20;\n\ncontract Tips {\n    mapping(address => uint256) public received;\n\n    function tip(address to) external payable {\n        received[to] += msg.value;\n    }\n}',
      },
    ],
  },
  'Data Science': {
    facts: [
      'A **DataFrame** is a table with named columns; pandas lets you filter, group and join such tables in a few lines.',
      'The mean is pulled by outliers while the *median* is not, so the median often describes incomes better.',
      'Correlation measures how two variables move together; it does not prove that one causes the other.',
      'Cleaning data, handling missing values, fixing types and removing duplicates, usually takes most of a project.',
      'A good chart has one message; label the axes and start bar charts at zero.',
      'SQL `GROUP BY` collapses rows with the same key so that aggregates such as `COUNT` and `AVG` can be computed per group.',
    ],
    samples: [
      {
        language: 'python',
        code: "import pandas as pd\n\nsales = pd.read_csv('sales.csv')\nby_state = sales.groupby('state')['amount'].median().sort_values(ascending=False)\nprint(by_state.head(5))",
      },
      {
        language: 'sql',
        code: 'SELECT category, COUNT(*) AS courses, AVG(price) AS average_price\nFROM courses\nGROUP BY category\nORDER BY courses DESC;',
      },
    ],
  },
  'Mobile Development': {
    facts: [
      'A mobile app moves through a **lifecycle**: it can be sent to the background and stopped by the system at any time, so save work early.',
      'Offline-first apps keep data on the device and synchronise with the server when the network returns.',
      'Touch targets should be at least 44 points high so that they are easy to hit with a thumb.',
      'React Native renders real native views from JavaScript components; *Expo* adds ready-made modules and a build service.',
      'Kotlin coroutines let Android code wait for network calls without blocking the main thread.',
      'Push notifications need the permission of the user and a device token registered with the server.',
    ],
    samples: [
      {
        language: 'kotlin',
        code: 'suspend fun loadCourses(api: CourseApi): List<Course> = withContext(Dispatchers.IO) {\n    val reply = api.allCourses()\n    if (reply.success) reply.courses else emptyList()\n}',
      },
      {
        language: 'swift',
        code: 'struct CourseRow: View {\n    let title: String\n    var body: some View {\n        Text(title)\n            .font(.headline)\n            .padding(.vertical, 8)\n    }\n}',
      },
      {
        language: 'tsx',
        code: 'export function Counter() {\n  const [count, setCount] = useState(0);\n  return (\n    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>\n      <Text>Pressed {count} times</Text>\n    </Pressable>\n  );\n}',
      },
    ],
  },
  Business: {
    facts: [
      'A **business model** explains how a company creates value for customers and how it earns money from it.',
      'Cash flow is the money moving in and out; a profitable company can still fail when cash runs out.',
      'The break-even point is where total revenue equals total costs; below it every sale still loses money.',
      'A minimum viable product tests the riskiest assumption with the least work before building everything.',
      'Negotiation starts with knowing your best alternative to an agreement, so you know when to walk away.',
      'Clear goals follow the *SMART* rule: specific, measurable, achievable, relevant and time-bound.',
    ],
    samples: [
      {
        language: '',
        code: 'Break-even units = fixed costs / (price per unit - variable cost per unit)\n                 = 600,000 / (2,500 - 1,000)\n                 = 400 units',
      },
    ],
  },
  Cybersecurity: {
    facts: [
      'The **CIA triad** names the three goals of security: confidentiality, integrity and availability.',
      'Passwords must be stored as slow, salted hashes such as scrypt or Argon2, never in plain text.',
      'Phishing tricks people into revealing credentials; multi-factor authentication limits the damage.',
      'SQL injection happens when input is pasted into a query; *bound parameters* keep data and code apart.',
      'The principle of least privilege gives every account only the rights it needs for its job.',
      'A port scan lists the services a machine exposes; every open port is something to patch and watch.',
    ],
    samples: [
      {
        language: 'bash',
        code: '# List open TCP ports on your own test machine\nnmap -sT -p 1-1024 192.168.56.10\n\n# Check which process listens on a port\nsudo ss -ltnp | grep :443',
      },
      {
        language: 'python',
        code: 'import hashlib, os\n\nsalt = os.urandom(16)\nkey = hashlib.scrypt(b"correct horse", salt=salt, n=2**14, r=8, p=1)\nprint(salt.hex(), key.hex())',
      },
    ],
  },
};
