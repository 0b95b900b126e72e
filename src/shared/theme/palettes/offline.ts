import { Colors } from '@/shared/theme/Colors';

import type { Twin } from './twin';

/** The "You're offline" band and the quiet "will sync" mark. */
export const offlineColors = {
  bannerBackground: Colors.light.textStrong,
  bannerText: Colors.light.onPrimary,
  pendingMark: Colors.light.textSecondary,
} as const;

/** The dark twin, token for token: a light band on the dark screens. */
export const offlineColorsDark: Twin<typeof offlineColors> = {
  bannerBackground: Colors.dark.textStrong,
  bannerText: Colors.dark.background,
  pendingMark: Colors.dark.textSecondary,
};
