/*
 * Checks the hand-written scans of tokenize against a slow reference that runs the same six rules
 * as regular expressions and then sorts and selects the matches. Chosen edge cases are compared
 * with written-out expectations through shown, and with the reference through difference, which
 * returns an empty string on agreement. The same comparison then covers source samples, random
 * texts and texts that make the patterns backtrack. The reference keeps its own word lists and
 * patterns, so a change to a rule in tokenize needs the same change here.
 */
import { codeColors } from '@/shared/theme/palettes/code';

import { sourceSamples } from '@/testing/sourceSamples';
import { tokenize, type CodeSegment } from './tokenize';

// The reference: the six patterns run literally as global regular expressions, each on its own,
// then the sort and the selection as described. Slow on hostile text, exact by construction.
const REF_KEYWORDS =
  'import export from default const let var function class return if else for while do switch case break continue new typeof instanceof in of async await try catch finally throw this super extends static yield null undefined true false void delete keyof interface type enum implements abstract readonly public private protected declare namespace module require def pass lambda None True False and or not is elif with as global nonlocal raise del assert'.split(
    ' ',
  );
const REF_BUILTINS =
  'console Math Object Array String Number Boolean Promise JSON Date Error Map Set parseInt parseFloat setTimeout setInterval clearTimeout clearInterval fetch print len range type list dict tuple str int float bool input open isinstance hasattr getattr setattr'.split(
    ' ',
  );
/**
 * A rule's index here is its rank in a tie, so the order must match RULE_COLORS in tokenize. For
 * "type" the keyword and built-in patterns match the same span, and the keyword wins with index 3
 * against 4.
 */
const REF_RULES: [RegExp, string][] = [
  [/(\/\/[^\n]*|\/\*[\s\S]*?\*\/|#[^\n]*)/g, codeColors.comment],
  [/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\]|\\.)*`/g, codeColors.string],
  [/\b(0x[\da-fA-F]+|\d+\.?\d*)\b/g, codeColors.number],
  [new RegExp(`\\b(${REF_KEYWORDS.join('|')})\\b`, 'g'), codeColors.keyword],
  [new RegExp(`\\b(${REF_BUILTINS.join('|')})\\b`, 'g'), codeColors.builtin],
  [/\b([A-Za-z_]\w*)\s*(?=\()/g, codeColors.functionName],
];

function referenceTokenize(code: string): CodeSegment[] {
  const candidates: { start: number; end: number; color: string; order: number }[] = [];
  REF_RULES.forEach(([pattern, color], order) => {
    // A fresh RegExp starts at lastIndex 0 and leaves the shared pattern untouched. Each pattern
    // consumes at least one character, so lastIndex moves on and the loop ends.
    const scan = new RegExp(pattern.source, 'g');
    let match: RegExpExecArray | null;
    while ((match = scan.exec(code)) !== null) {
      candidates.push({ start: match.index, end: match.index + match[0].length, color, order });
    }
  });
  // Earlier start first, then the longer match, then rule order. In "if (x)" the function name
  // includes the blank and spans 0 to 3, beating the keyword's 0 to 2; in "if(x)" both end at 2
  // and the keyword wins by order.
  candidates.sort((a, b) => a.start - b.start || b.end - a.end || a.order - b.order);
  const segments: CodeSegment[] = [];
  let last = 0;
  for (const c of candidates) {
    // An overlapping candidate is dropped whole, not trimmed. In '"#" // real' the string takes 0
    // to 3, so the comment starting at 1 goes, and the "//" it had already swallowed stays plain.
    if (c.start < last) continue;
    if (c.start > last) segments.push({ text: code.slice(last, c.start), color: codeColors.plain });
    segments.push({ text: code.slice(c.start, c.end), color: c.color });
    last = c.end;
  }
  if (last < code.length) segments.push({ text: code.slice(last), color: codeColors.plain });
  return segments;
}

/**
 * The colours serve as keys, so the seven must differ: with two equal values the later letter
 * would replace the earlier one.
 */
const LETTER: Record<string, string> = {
  [codeColors.comment]: 'C',
  [codeColors.string]: 'S',
  [codeColors.number]: 'N',
  [codeColors.keyword]: 'K',
  [codeColors.builtin]: 'B',
  [codeColors.functionName]: 'F',
  [codeColors.plain]: '.',
};

/** One letter per character of the code: the colour it is drawn in. */
function colours(segments: CodeSegment[]): string {
  return segments.map((s) => LETTER[s.color].repeat(s.text.length)).join('');
}

/** Empty when tokenize agrees with the reference; else where and how it differs. */
function difference(code: string): string {
  const mine = tokenize(code);
  // Colours alone would miss altered text of the same length, and an empty segment adds no letter,
  // so both are checked first.
  if (mine.map((s) => s.text).join('') !== code) return 'segments do not join back to the code';
  if (mine.some((s) => s.text.length === 0)) return 'an empty segment';
  const got = colours(mine);
  const want = colours(referenceTokenize(code));
  if (got === want) return '';
  let at = 0;
  // Both strings hold one letter per character of the code and are known to differ, so this stops
  // inside them.
  while (got[at] === want[at]) at += 1;
  const from = Math.max(0, at - 30);
  return `at ${at}: ${JSON.stringify(code.slice(from, at + 30))}\n got ${got.slice(from, at + 30)}\nwant ${want.slice(from, at + 30)}`;
}

/** The described colouring, written out: "text:Kind" pieces, kinds as in `colours`. */
function shown(code: string): string {
  return tokenize(code)
    .map((s) => `${s.text}:${LETTER[s.color]}`)
    .join('|');
}

describe('tokenize on the described edge cases', () => {
  it.each([
    ['keyword directly before "("', 'if(x)', 'if:K|(x):.'],
    ['keyword, blank, "(" is a function name', 'if (x)', 'if :F|(x):.'],
    ['built-in directly before "("', 'print(1)', 'print:B|(:.|1:N|):.'],
    ['built-in, blank, "("', 'print (1)', 'print :F|(:.|1:N|):.'],
    ['"type" is in both lists', 'type T', 'type:K| T:.'],
    ['function name over a line break', 'go\n\t(', 'go\n\t:F|(:.'],
    ['no number in a name ending in digits', 'abc123', 'abc123:.'],
    ['no number in a size with its unit', '16px', '16px:.'],
    ['no number in an exponent form', '1e5', '1e5:.'],
    ['hex number', 'x = 0xFF;', 'x = :.|0xFF:N|;:.'],
    ['decimal number', '3.14', '3.14:N'],
    ['digits after a leading point', '.5', '.:.|5:N'],
    ['digits and a point before a letter', '1.5x', '1.:N|5x:.'],
    ['"#" starts a comment', 'color: #fff;\nx', 'color: :.|#fff;:C|\nx:.'],
    ['"//" inside a string', '"a//b" x', '"a//b":S| x:.'],
    ['a comment hidden by a dropped candidate', '"#" // real', '"#":S| // real:.'],
    ['block comment over lines', 'a /* b\n c */ d', 'a :.|/* b\n c */:C| d:.'],
    ['"/*" never closed', '/* if (', '/* :.|if :F|(:.'],
    ['string over lines, escaped quote', '"a\\"\nb"', '"a\\"\nb":S'],
    ['backslash before a line feed ends no string', '"a\\\nb"', '"a\\\nb":.'],
    [
      'quotes paired out of step after an apostrophe in a comment',
      "// don't\nx = 'a';\ny = 'b';",
      "// don't:C|\nx = 'a:.|';\ny = ':S|b';:.",
    ],
    ['empty code', '', ''],
  ])('%s', (_name, code, expected) => {
    expect(shown(code)).toBe(expected);
    // Together with the line above, this ties the reference itself to the written expectation.
    expect(difference(code)).toBe('');
  });

  it('pairs quotes out of step when the comment is a block comment', () => {
    // The apostrophe's candidate runs to the opening quote of 'a' and is dropped; the string rule
    // resumes there, so the next string runs from that string's closing quote.
    const code = "/* it's */\nx = 'a';\ny = 'b';";
    expect(difference(code)).toBe('');
    expect(shown(code)).toBe("/* it's */:C|\nx = 'a:.|';\ny = ':S|b';:.");
  });
});

describe('tokenize against the literal patterns', () => {
  it('agrees on a few hundred real source files', () => {
    const files = sourceSamples(300, 12_000);
    // Without this, an empty sample list would pass with nothing compared.
    expect(files.length).toBeGreaterThan(250);
    const failures = files
      .map((file) => [file.name, difference(file.text)])
      .filter(([, diff]) => diff !== '');
    expect(failures).toEqual([]);
  });

  it('agrees on random texts of the characters that matter', () => {
    // Some pieces separate near-alike character classes: "\r" and U+2028 stop the "." after a
    // backslash in a string but do not end a "//" comment, and U+00A0 counts as white space before
    // "(".
    const pieces = [
      '/',
      '*',
      '#',
      '"',
      "'",
      '`',
      '\\',
      '0',
      '7',
      '42',
      'x',
      '0x',
      '.',
      '(',
      ' ',
      '\n',
      '\t',
      '\r',
      '\u2028',
      '\u00a0',
      'a',
      'Z',
      '_',
      'if',
      'type',
      'print',
      'in',
      'interface',
      'e',
      'f',
      '*/',
      '/*',
      '//',
      ')',
    ];
    // The fixed seed gives the same sequence of texts on each run, so a reported failure can be
    // repeated.
    let seed = 12345;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const failures: string[] = [];
    for (let t = 0; t < 4000 && failures.length < 5; t += 1) {
      let code = '';
      // Counts pieces, 0 to 59 of them, not characters.
      const length = random(60);
      for (let k = 0; k < length; k += 1) code += pieces[random(pieces.length)];
      const diff = difference(code);
      if (diff) failures.push(`${JSON.stringify(code)}\n${diff}`);
    }
    expect(failures).toEqual([]);
  });

  it('agrees on the hostile texts', () => {
    // Each text stays below a thousand characters because the reference does backtrack on such
    // input. Only agreement is asserted, not time.
    const hostile = [
      '/* '.repeat(300),
      `${'7'.repeat(500)}a`,
      '"\\'.repeat(300),
      "'\\".repeat(300),
      '`\\'.repeat(300),
      `${'a'.repeat(400)}${' '.repeat(50)}x`,
      `${'0x'.repeat(200)}g`,
      `${'1.'.repeat(200)}x`,
    ];
    for (const code of hostile) expect(difference(code)).toBe('');
  });
});
