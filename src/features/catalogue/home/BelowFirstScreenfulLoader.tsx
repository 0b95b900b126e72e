// Phones load the sections with the rest of the bundle; the web fetches them after the first frame.
export { BelowFirstScreenful } from './BelowFirstScreenful';
