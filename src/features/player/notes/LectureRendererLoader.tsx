// Phones load the notes renderer with the rest of the bundle; the web fetches it when first drawn.
export { LectureRenderer } from './LectureRenderer';

/** Nothing to fetch ahead on phones: the renderer is in the bundle. */
export function preloadLectureRenderer(): void {}
