// Phones load the HTML view with the rest of the bundle; the web fetches it when first drawn.
export { HtmlView } from './HtmlView';
