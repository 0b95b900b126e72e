import type { ColorScheme } from '@/shared/theme/Colors';

/** Phones draw their own chrome from the app's status bar and system background. */
export function applyDocumentScheme(_scheme: ColorScheme, _background: string): void {}
