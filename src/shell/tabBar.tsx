import { Platform, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { TAB_BAR_HEIGHT } from '@/shared/theme/scales';
import type { LucideIcon } from '@/shared/widgets/icons';

const TAB_ITEM_PADDING = 5;

// On the web the bar's top border and the icon's inset inside its 28-point slot count above the
// glyph, and the label sits right under the slot: these keep 8 above the icons, 60 below labels.
const WEB_BAR_PADDING_TOP = 0;
const WEB_LABEL_GAP = 7;

/** The tab bar's height and paddings; its colours are the layout's. */
export const tabBarMeasures: ViewStyle = {
  height: TAB_BAR_HEIGHT,
  // Each tab item pads itself by 5, so these give 8 above the icons and 60 below the labels.
  paddingTop: Platform.OS === 'web' ? WEB_BAR_PADDING_TOP : 8 - TAB_ITEM_PADDING,
  paddingBottom: 60 - TAB_ITEM_PADDING,
};

export const tabLabelStyle: TextStyle = {
  fontSize: 12,
  fontWeight: '500',
  ...(Platform.OS === 'web' ? { marginTop: WEB_LABEL_GAP } : null),
};

/** A tab's icon in the bar's tint, drawn bolder while its tab is the current one. */
export function tabIcon(Icon: LucideIcon) {
  function TabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
    return <Icon size={24} color={String(color)} strokeWidth={focused ? 2.5 : 2} />;
  }
  return TabIcon;
}
