// The few tags most course descriptions are written in, read without the HTML view's parser and
// entity tables, so that a page can draw its description with the start bundle. Anything else
// (an attribute, a link, a picture, a script, a comment, an entity not listed) makes the reader
// give up, and the sanitising HTML view draws the description instead.

export type SimpleSpan = { text: string; bold: boolean };
export type SimpleBlock =
  | { tag: 'p' | 'h1' | 'h2' | 'h3'; spans: SimpleSpan[] }
  | { tag: 'ul' | 'ol'; items: SimpleSpan[][] };

type OpenBlock = { tag: 'p' | 'h1' | 'h2' | 'h3' | 'li'; spans: SimpleSpan[] };

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3']);
const LISTS = new Set(['ul', 'ol']);
const BOLD = new Set(['strong', 'b']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Decodes the text's entities; null when one is not among the few this reader knows. */
function decodeEntities(text: string): string | null {
  let unknown = false;
  const decoded = text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      if (code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff))
        return String.fromCodePoint(code);
      unknown = true;
      return whole;
    }
    const known = NAMED[name.toLowerCase()];
    if (known === undefined || !whole.endsWith(';')) unknown = true;
    return known ?? whole;
  });
  return unknown ? null : decoded;
}

// A tag with no attributes, as the subset writes it: `<p>`, `</li>`, `<br>`, `<br/>`.
const TAG = /<(\/?)([a-z][a-z0-9]*)\s*(\/?)>/giy;

/** The description's blocks, or null when it holds anything outside the subset. */
export function simpleHtmlBlocks(html: string): SimpleBlock[] | null {
  const blocks: SimpleBlock[] = [];
  let block: OpenBlock | null = null;
  let list: { tag: 'ul' | 'ol'; items: SimpleSpan[][] } | null = null;
  let boldDepth = 0;
  let at = 0;

  const addText = (raw: string): boolean => {
    const text = decodeEntities(raw);
    if (text === null) return false;
    if (!block) return /^[ \t\n\r\f]*$/.test(raw);
    const spaced = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (spaced) block.spans.push({ text: spaced, bold: boldDepth > 0 });
    return true;
  };

  while (at < html.length) {
    const next = html.indexOf('<', at);
    const end = next < 0 ? html.length : next;
    if (end > at && !addText(html.slice(at, end))) return null;
    if (next < 0) break;
    TAG.lastIndex = next;
    const match = TAG.exec(html);
    if (!match) return null;
    at = TAG.lastIndex;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const selfClosing = match[3] === '/';
    if (name === 'br') {
      if (closing || !block) return null;
      block.spans.push({ text: '\n', bold: boldDepth > 0 });
      continue;
    }
    if (selfClosing) return null;
    if (BOLD.has(name)) {
      if (!block) return null;
      if (closing) {
        if (boldDepth === 0) return null;
        boldDepth -= 1;
      } else boldDepth += 1;
    } else if (BLOCKS.has(name)) {
      if (list) return null;
      if (closing) {
        if (block?.tag !== name || boldDepth > 0) return null;
        blocks.push({ tag: block.tag as 'p', spans: trimmed(block.spans) });
        block = null;
      } else {
        if (block) return null;
        block = { tag: name as OpenBlock['tag'], spans: [] };
      }
    } else if (LISTS.has(name)) {
      if (block) return null;
      if (closing) {
        if (list?.tag !== name) return null;
        blocks.push(list);
        list = null;
      } else {
        if (list) return null;
        list = { tag: name as 'ul' | 'ol', items: [] };
      }
    } else if (name === 'li') {
      if (!list) return null;
      if (closing) {
        if (block?.tag !== 'li' || boldDepth > 0) return null;
        list.items.push(trimmed(block.spans));
        block = null;
      } else {
        if (block) return null;
        block = { tag: 'li', spans: [] };
      }
    } else return null;
  }
  if (block || list) return null;
  return blocks;
}

// A block's leading and trailing white space is not drawn, nor white space after a line break.
function trimmed(blockSpans: SimpleSpan[]): SimpleSpan[] {
  const spans = blockSpans
    .map((span, index, all) =>
      index > 0 && all[index - 1].text === '\n'
        ? { ...span, text: span.text.replace(/^ /, '') }
        : span,
    )
    .filter((span) => span.text !== '');
  if (spans.length > 0) {
    spans[0] = { ...spans[0], text: spans[0].text.replace(/^ /, '') };
    const last = spans.length - 1;
    spans[last] = { ...spans[last], text: spans[last].text.replace(/ $/, '') };
  }
  return spans.filter((span) => span.text !== '');
}
