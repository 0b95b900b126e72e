// Phones load the markdown view with the rest of the bundle; the web fetches it when first drawn.
export { MarkdownView } from './MarkdownView';
