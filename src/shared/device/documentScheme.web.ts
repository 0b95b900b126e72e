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
