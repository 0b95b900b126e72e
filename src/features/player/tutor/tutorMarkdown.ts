// The small markdown dialect of the tutor's answers: fenced code, bold, inline code and italic,
// never nested. Anything else, unclosed markers included, stays plain text.

export type InlinePiece = { kind: 'plain' | 'bold' | 'italic' | 'code'; text: string };
type MessageBlock = { kind: 'inline'; pieces: InlinePiece[] } | { kind: 'code'; text: string };

const FENCE = /```([\s\S]*?)```/g;
const BOLD_OR_CODE = /(\*\*[^*]+\*\*|`[^`]+`)/;
const ITALIC = /(\*[^*]+\*)/;

function inlinePieces(text: string): InlinePiece[] {
  const pieces: InlinePiece[] = [];
  for (const piece of text.split(BOLD_OR_CODE)) {
    if (piece.startsWith('**') && piece.endsWith('**')) {
      pieces.push({ kind: 'bold', text: piece.slice(2, -2) });
    } else if (piece.startsWith('`') && piece.endsWith('`')) {
      pieces.push({ kind: 'code', text: piece.slice(1, -1) });
    } else {
      for (const part of piece.split(ITALIC)) {
        if (part.startsWith('*') && part.endsWith('*')) {
          pieces.push({ kind: 'italic', text: part.slice(1, -1) });
        } else {
          pieces.push({ kind: 'plain', text: part });
        }
      }
    }
  }
  // A piece that was only a marker (a lone "*" after a bold span, a lone backtick) draws nothing.
  return pieces.filter((piece) => piece.text !== '');
}

/** The blocks of a tutor message, in order. */
export function parseMarkdown(text: string | null | undefined): MessageBlock[] {
  if (!text) return [];
  const blocks: MessageBlock[] = [];
  const inline = (part: string) => {
    if (part !== '') blocks.push({ kind: 'inline', pieces: inlinePieces(part) });
  };
  let last = 0;
  for (const fence of text.matchAll(FENCE)) {
    const at = fence.index ?? 0;
    inline(text.slice(last, at));
    blocks.push({ kind: 'code', text: fence[1].trim() });
    last = at + fence[0].length;
  }
  inline(text.slice(last));
  return blocks;
}
