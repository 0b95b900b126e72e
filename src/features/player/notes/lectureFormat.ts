// Decisions the notes renderer makes on plain text: which view draws a lecture's notes, and what a
// code panel shows.

// Any of these opening tags marks legacy HTML notes, even inside a code fence.
const HTML_TAG = /<(p|div|span|h[1-6]|ul|ol|li|pre|strong|em|br|table|thead|tbody|tr|td|th)\b/i;

/** True for a non-empty text to be drawn as markdown; false for HTML and for no text at all. */
export function isMarkdown(content: string | null | undefined): boolean {
  if (!content) return false;
  return !HTML_TAG.test(content);
}

/** A fence's info string as the panel's language: trimmed, "text" when there is none. */
export function fenceLanguage(info: unknown): string {
  const trimmed = typeof info === 'string' ? info.trim() : '';
  return trimmed === '' ? 'text' : trimmed;
}

/** The code a panel shows and copies: the text with one trailing line break removed. */
export function codePanelText(children: unknown): string {
  let text: string;
  if (typeof children === 'string') text = children;
  else if (typeof children === 'number') text = String(children);
  else if (Array.isArray(children)) text = children.map((part) => codePanelText(part)).join('');
  else text = '';
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

/** The panel's language in lower case, "text" when absent or empty. */
export function codeLanguage(language: string | null | undefined): string {
  return (language || 'text').toLowerCase();
}

/** The badge at the panel's corner: the language in capitals. */
export function languageBadge(language: string | null | undefined): string {
  return codeLanguage(language).toUpperCase();
}
