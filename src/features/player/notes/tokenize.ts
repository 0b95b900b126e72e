// The code panel's syntax colouring. Six rules each scan the code on their own, as a global
// regular expression would (leftmost match, resume at its end); the candidates are merged by start
// (longer first, then rule order) and kept when they do not overlap the last one kept.
//
// The scans are written by hand: run as regular expressions, the comment, number and string rules
// backtrack quadratically on some texts ("/* " never closed, digits followed by a letter, escaped
// quotes never closed), and this runs on the UI thread on whatever text the backend sends. Each
// scan below is linear and gives exactly the matches of its pattern.
import { codeColors } from '@/shared/theme/palettes/code';

export type CodeSegment = { text: string; color: string };

const KEYWORDS: readonly string[] = [
  'import',
  'export',
  'from',
  'default',
  'const',
  'let',
  'var',
  'function',
  'class',
  'return',
  'if',
  'else',
  'for',
  'while',
  'do',
  'switch',
  'case',
  'break',
  'continue',
  'new',
  'typeof',
  'instanceof',
  'in',
  'of',
  'async',
  'await',
  'try',
  'catch',
  'finally',
  'throw',
  'this',
  'super',
  'extends',
  'static',
  'yield',
  'null',
  'undefined',
  'true',
  'false',
  'void',
  'delete',
  'keyof',
  'interface',
  'type',
  'enum',
  'implements',
  'abstract',
  'readonly',
  'public',
  'private',
  'protected',
  'declare',
  'namespace',
  'module',
  'require',
  'def',
  'pass',
  'lambda',
  'None',
  'True',
  'False',
  'and',
  'or',
  'not',
  'is',
  'elif',
  'with',
  'as',
  'global',
  'nonlocal',
  'raise',
  'del',
  'assert',
];

const BUILTINS: readonly string[] = [
  'console',
  'Math',
  'Object',
  'Array',
  'String',
  'Number',
  'Boolean',
  'Promise',
  'JSON',
  'Date',
  'Error',
  'Map',
  'Set',
  'parseInt',
  'parseFloat',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'fetch',
  'print',
  'len',
  'range',
  'type',
  'list',
  'dict',
  'tuple',
  'str',
  'int',
  'float',
  'bool',
  'input',
  'open',
  'isinstance',
  'hasattr',
  'getattr',
  'setattr',
];

const KEYWORD_SET = new Set(KEYWORDS);
const BUILTIN_SET = new Set(BUILTINS);
const LONGEST_WORD = Math.max(...KEYWORDS.map((w) => w.length), ...BUILTINS.map((w) => w.length));

// Rule order: ties between equal candidates go to the earlier rule.
const RULE_COLORS = [
  codeColors.comment,
  codeColors.string,
  codeColors.number,
  codeColors.keyword,
  codeColors.builtin,
  codeColors.functionName,
] as const;

const SLASH = 47;
const STAR = 42;
const HASH = 35;
const BACKSLASH = 92;
const DOT = 46;
const OPEN_PAREN = 40;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isHexDigit(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

/** ASCII letters, digits and "_", the characters of a word and of "\w". */
function isWord(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95;
}

function isWordStartLetter(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95;
}

/** The characters "\s" matches. */
function isSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 160) return false;
  return (
    c === 160 ||
    c === 5760 ||
    (c >= 8192 && c <= 8202) ||
    c === 8232 ||
    c === 8233 ||
    c === 8239 ||
    c === 8287 ||
    c === 12288 ||
    c === 65279
  );
}

/** The characters "." does not match. */
function isLineTerminator(c: number): boolean {
  return c === 10 || c === 13 || c === 8232 || c === 8233;
}

// Candidates of one rule as flat [start, end, start, end, ...], in scan order (sorted, disjoint).
type Spans = number[];

function lineEnd(code: string, from: number): number {
  const at = code.indexOf('\n', from);
  return at === -1 ? code.length : at;
}

/** "//" to the line's end, "/*" to the first later "*" + "/", "#" to the line's end. */
function scanComments(code: string, out: Spans): void {
  const n = code.length;
  // The next "*/" at or after the last position asked about; -1 once there is none left.
  let close = -2;
  let i = 0;
  while (i < n) {
    const c = code.charCodeAt(i);
    if (c === SLASH && i + 1 < n) {
      const d = code.charCodeAt(i + 1);
      if (d === SLASH) {
        const end = lineEnd(code, i + 2);
        out.push(i, end);
        i = end;
        continue;
      }
      if (d === STAR) {
        if (close !== -1 && close < i + 2) close = code.indexOf('*/', i + 2);
        if (close !== -1) {
          out.push(i, close + 2);
          i = close + 2;
          continue;
        }
      }
    } else if (c === HASH) {
      const end = lineEnd(code, i + 1);
      out.push(i, end);
      i = end;
      continue;
    }
    i += 1;
  }
}

/**
 * A quote, then characters other than that quote and "\" or a "\" with one character that is not
 * a line terminator, then the same quote. When a start fails at an obstacle (a "\" before a line
 * terminator or the end, or the end itself), every later quote of its kind before that obstacle is
 * an escaped one, whose own scan follows the same path to the same obstacle: it fails too.
 */
function scanStrings(code: string, out: Spans): void {
  const n = code.length;
  const failsBefore = [0, 0, 0];
  let i = 0;
  while (i < n) {
    const q = code.charCodeAt(i);
    const kind = q === 34 ? 0 : q === 39 ? 1 : q === 96 ? 2 : -1;
    if (kind === -1 || i < failsBefore[kind]) {
      i += 1;
      continue;
    }
    let p = i + 1;
    while (p < n) {
      const d = code.charCodeAt(p);
      if (d === q) break;
      if (d === BACKSLASH) {
        if (p + 1 < n && !isLineTerminator(code.charCodeAt(p + 1))) {
          p += 2;
          continue;
        }
        break;
      }
      p += 1;
    }
    if (p < n && code.charCodeAt(p) === q) {
      out.push(i, p + 1);
      i = p + 1;
    } else {
      failsBefore[kind] = p;
      i += 1;
    }
  }
}

/**
 * From a word boundary: "0x" and hex digits ending at a boundary; else digits, an optional ".",
 * digits, ending at a boundary, with the backtracking the pattern does (so "1.x" and "1.5x" give
 * "1." and "1.2." gives "1.2").
 */
function scanNumbers(code: string, out: Spans): void {
  const n = code.length;
  let i = 0;
  while (i < n) {
    const c = code.charCodeAt(i);
    if (!isDigit(c) || (i > 0 && isWord(code.charCodeAt(i - 1)))) {
      i += 1;
      continue;
    }
    if (c === 48 && i + 1 < n && code.charCodeAt(i + 1) === 120) {
      let p = i + 2;
      while (p < n && isHexDigit(code.charCodeAt(p))) p += 1;
      if (p > i + 2 && (p === n || !isWord(code.charCodeAt(p)))) {
        out.push(i, p);
        i = p;
        continue;
      }
    }
    let a = i + 1;
    while (a < n && isDigit(code.charCodeAt(a))) a += 1;
    if (a < n && code.charCodeAt(a) === DOT) {
      let b = a + 1;
      while (b < n && isDigit(code.charCodeAt(b))) b += 1;
      let end: number;
      if (b > a + 1) end = b === n || !isWord(code.charCodeAt(b)) ? b : a + 1;
      else end = b < n && isWord(code.charCodeAt(b)) ? a + 1 : a;
      out.push(i, end);
      i = end;
      continue;
    }
    if (a === n || !isWord(code.charCodeAt(a))) {
      out.push(i, a);
      i = a;
      continue;
    }
    // No boundary lies inside the rest of this word, so nothing can start there.
    i = a;
  }
}

/** Whole keywords, whole built-ins, and names followed by white space and "(": one pass over the words. */
function scanWords(code: string, keywords: Spans, builtins: Spans, functions: Spans): void {
  const n = code.length;
  let i = 0;
  while (i < n) {
    const c = code.charCodeAt(i);
    if (!isWord(c)) {
      i += 1;
      continue;
    }
    let w = i + 1;
    while (w < n && isWord(code.charCodeAt(w))) w += 1;
    if (w - i <= LONGEST_WORD && isWordStartLetter(c)) {
      const word = code.slice(i, w);
      if (KEYWORD_SET.has(word)) keywords.push(i, w);
      if (BUILTIN_SET.has(word)) builtins.push(i, w);
    }
    if (isWordStartLetter(c)) {
      let s = w;
      while (s < n && isSpace(code.charCodeAt(s))) s += 1;
      if (s < n && code.charCodeAt(s) === OPEN_PAREN) {
        functions.push(i, s);
        // White space holds no word, so the next word starts at or after "(".
        i = s;
        continue;
      }
    }
    i = w;
  }
}

/** The coloured segments of a code text; their texts joined give the code back exactly. */
export function tokenize(code: string): CodeSegment[] {
  const segments: CodeSegment[] = [];
  if (code.length === 0) return segments;
  const spans: Spans[] = [[], [], [], [], [], []];
  scanComments(code, spans[0]);
  scanStrings(code, spans[1]);
  scanNumbers(code, spans[2]);
  scanWords(code, spans[3], spans[4], spans[5]);

  // Each rule's list is already in order, so a six-way merge gives the sorted walk.
  const next = [0, 0, 0, 0, 0, 0];
  let lastEnd = 0;
  for (;;) {
    let best = -1;
    let bestStart = 0;
    let bestEnd = 0;
    for (let r = 0; r < 6; r += 1) {
      const list = spans[r];
      const at = next[r];
      if (at >= list.length) continue;
      const start = list[at];
      const end = list[at + 1];
      if (best === -1 || start < bestStart || (start === bestStart && end > bestEnd)) {
        best = r;
        bestStart = start;
        bestEnd = end;
      }
    }
    if (best === -1) break;
    next[best] += 2;
    if (bestStart < lastEnd) continue;
    if (bestStart > lastEnd) {
      segments.push({ text: code.slice(lastEnd, bestStart), color: codeColors.plain });
    }
    segments.push({ text: code.slice(bestStart, bestEnd), color: RULE_COLORS[best] });
    lastEnd = bestEnd;
  }
  if (lastEnd < code.length) {
    segments.push({ text: code.slice(lastEnd), color: codeColors.plain });
  }
  return segments;
}
