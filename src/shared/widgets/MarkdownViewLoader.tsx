// Phones load the markdown view with the rest of the bundle; the web fetches it when first drawn.
export { MarkdownView } from './MarkdownView';

/** Nothing to fetch ahead on phones: the views are in the bundle. */
export function preloadRichTextViews(): Promise<unknown> {
  return Promise.resolve();
}
