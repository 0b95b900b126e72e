import { SIDE_RAIL_MIN_WIDTH } from '@/shared/layout/breakpoints';
import { TAB_BAR_HEIGHT } from '@/shared/theme/scales';

type Os = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** The rail's width from `SIDE_RAIL_MIN_WIDTH`: room for the longest label under its icon. */
export const SIDE_RAIL_WIDTH = 96;
/** The tabs' label size, which the rail's width is made for. */
export const TAB_LABEL_SIZE = 12;

/** The bar's own look on an iPhone with a home indicator: 115 high, 60 below the labels. */
const HOME_INDICATOR_BAR = { height: TAB_BAR_HEIGHT, belowLabels: 60 };
/** Room above the icons, and below the labels where no inset asks for more. */
const BAR_EDGE = 8;
// Each tab item pads itself by 5 on every side.
const TAB_ITEM_PADDING = 5;

export type TabBarLayout =
  | { position: 'bottom'; height: number | 'auto'; paddingTop: number; paddingBottom: number }
  | { position: 'left'; width: number };

/**
 * Where the tabs go and how much room the bar takes. Wide windows get a side rail; an iPhone with
 * a home indicator keeps the bar's fixed look; elsewhere the bar grows with its labels and keeps
 * only the safe area's inset (or a small edge) below them.
 */
export function tabBarLayout(
  os: Os,
  windowWidth: number,
  bottomInset: number,
  minimumFontSize = 0,
): TabBarLayout {
  if (windowWidth >= SIDE_RAIL_MIN_WIDTH) {
    // A browser's minimum font size enlarges the labels; the rail widens with them so that
    // each word stays whole.
    const grown = Math.max(TAB_LABEL_SIZE, minimumFontSize) / TAB_LABEL_SIZE;
    return { position: 'left', width: Math.ceil(SIDE_RAIL_WIDTH * grown) };
  }
  // The web's bar border and icon slot already give the glyph its room above.
  const paddingTop = os === 'web' ? 0 : BAR_EDGE - TAB_ITEM_PADDING;
  if (os === 'ios' && bottomInset > 0)
    return {
      position: 'bottom',
      height: HOME_INDICATOR_BAR.height,
      paddingTop,
      paddingBottom: HOME_INDICATOR_BAR.belowLabels - TAB_ITEM_PADDING,
    };
  return {
    position: 'bottom',
    height: 'auto',
    paddingTop,
    paddingBottom: Math.max(bottomInset, BAR_EDGE) - TAB_ITEM_PADDING,
  };
}
