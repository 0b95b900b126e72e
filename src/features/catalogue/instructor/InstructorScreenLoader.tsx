// Phones load the screen with the rest of the bundle; the web fetches it when first opened.
export { InstructorScreen } from './InstructorScreen';
