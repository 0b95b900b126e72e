// Script and style hold raw text up to their first closing tag (or the end of the document, as a
// browser reads it). The renderer drops these elements but, inside a paragraph, still draws their
// text, so they leave the source before it is parsed.
const SCRIPT_OR_STYLE = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/** The HTML with every script and style element taken out, contents and all. */
export function withoutScriptsAndStyles(html: string): string {
  return html.replace(SCRIPT_OR_STYLE, '');
}
