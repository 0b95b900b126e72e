import { Colors } from '@/shared/theme/Colors';

/** The "You're offline" pill and the quiet "will sync" mark. */
export const offlineColors = {
  bannerBackground: Colors.light.textStrong,
  bannerText: Colors.light.onPrimary,
  pendingMark: Colors.light.textSecondary,
} as const;
