import type { ColorScheme } from '@/shared/theme/Colors';

/**
 * The page follows the active palette: `color-scheme` for scrollbars and form controls, and the
 * background the first-paint script in the page head set before the bundle ran.
 */
export function applyDocumentScheme(scheme: ColorScheme, background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = background;
}

/**
 * Set by the first-paint script when the learner's scheme is dark: the page's HTML is drawn light
 * (the build knows no learner), so it stays hidden until the app has drawn in the dark palette.
 */
export const SCHEME_PENDING_ATTRIBUTE = 'data-scheme-pending';

/** The app draws in the learner's own scheme now: the page may show. */
export function showSchemedPage(): void {
  if (typeof document !== 'undefined')
    document.documentElement.removeAttribute(SCHEME_PENDING_ATTRIBUTE);
}
