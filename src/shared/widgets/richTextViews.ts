// The web's one chunk for both rich-text views: they share the HTML entity tables and the style
// parser, which would otherwise go to the common chunk that every page loads at start.
export { HtmlView } from './HtmlView';
export { MarkdownView } from './MarkdownView';
