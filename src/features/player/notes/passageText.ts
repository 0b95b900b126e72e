// The plain text of a paragraph as the notes' two views hold it, to quote it to the tutor.

/** The parts of a markdown view's node that carry its text. */
type MarkdownNode = { type: string; content?: string; children?: readonly MarkdownNode[] };

/** A paragraph's words: inline marks dropped, a soft line break a blank, a hard one kept. */
export function markdownNodeText(node: MarkdownNode): string {
  if (node.type === 'softbreak') return ' ';
  if (node.type === 'hardbreak') return '\n';
  const { children = [] } = node;
  return children.length > 0 ? children.map(markdownNodeText).join('') : (node.content ?? '');
}

/** The parts of an HTML view's node that carry its text. */
type HtmlNode = {
  type: string;
  tagName?: string | null;
  data?: string;
  children?: readonly HtmlNode[];
};

/** An element's words as drawn: runs of white space are one blank, a br a line break. */
export function htmlNodeText(node: HtmlNode): string {
  const raw = (part: HtmlNode): string => {
    if (part.tagName === 'br') return '\n';
    if (part.type === 'text') return part.data ?? '';
    return (part.children ?? []).map(raw).join('');
  };
  return raw(node)
    .split('\n')
    .map((line) => line.replace(/[ \t\f\r]+/g, ' ').trim())
    .join('\n');
}

/** The code of an HTML pre element, its lines and blanks as written. */
export function htmlCodeText(node: HtmlNode): string {
  if (node.tagName === 'br') return '\n';
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(htmlCodeText).join('');
}
