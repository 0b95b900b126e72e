export const Spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const FontSizes = {
  xs: 10,
  sm: 12,
  base: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
} as const;

export const BorderRadius = { sm: 4, md: 8, lg: 12, xl: 16, full: 9999 } as const;

/** The tab bar's height on a phone with a home indicator. */
export const TAB_BAR_HEIGHT = 115;

/** Bottom padding that keeps a tab screen's last content clear of the tab bar. */
export const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + 25;

/**
 * The most a phone's text size may enlarge texts in chrome that cannot grow with them (tab
 * labels, badges over a picture, the player's bar); every other text follows the setting in full.
 */
export const FIXED_CHROME_MAX_FONT_SCALE = 1.5;
