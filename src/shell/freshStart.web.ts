// Only the mark: the head script's builder stays in the build.
import { FRESH_START_ATTRIBUTE } from './freshStartMark';

/** The app has drawn its own first render: the page may paint again (see startDocument.ts). */
export function endFreshStart(): void {
  if (typeof document !== 'undefined')
    document.documentElement.removeAttribute(FRESH_START_ATTRIBUTE);
}
