// Phones load the filter sheet with the rest of the bundle; the web fetches it after the first frame.
export { FilterChoices } from './FilterChoices';
