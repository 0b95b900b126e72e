import { preloadLectureRenderer } from './notes/LectureRendererLoader';
import { PlayerScreen } from './PlayerScreenLoader.web';

/**
 * Starts fetching the player's chunk and the notes renderer's together, before the route draws
 * the player (a link that names a lecture), instead of one after the other.
 */
export function preloadPlayer(): void {
  PlayerScreen.preload();
  // Which kind the lecture is shows only in the course; the player fetches the renderer anyway.
  preloadLectureRenderer();
}
