import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { Fonts } from '@/shared/theme/fonts';
import { FIXED_CHROME_MAX_FONT_SCALE } from '@/shared/theme/scales';
import type { LucideIcon } from '@/shared/widgets/icons';

import { TAB_LABEL_SIZE } from './tabBarLayout';

// On the web the label sits right under the icon's 28-point slot.
const WEB_LABEL_GAP = 7;
// A label wraps rather than being cut short (a narrow window, a large minimum font size); two
// lines hold every label.
const LABEL_LINES = 2;

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.medium,
    fontSize: TAB_LABEL_SIZE,
    textAlign: 'center',
    ...(Platform.OS === 'web' ? { marginTop: WEB_LABEL_GAP } : null),
  } satisfies TextStyle,
  navigation: { flexDirection: 'column' },
  railNavigation: { flexDirection: 'row' },
});

/** A tab's label in the bar's tint, wrapping where it does not fit on one line. */
export function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={LABEL_LINES}
      // iOS shows a held tab's label enlarged instead (the tab item asks for it), as for its own
      // tab bars; elsewhere the label grows with the text size and the bar with it.
      allowFontScaling={Platform.OS !== 'ios'}
      // Four labels share the bar's width: past this they would break inside their words.
      maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}
    >
      {children}
    </Text>
  );
}

/** A tab's icon in the bar's tint, drawn bolder while its tab is the current one. */
export function tabIcon(Icon: LucideIcon) {
  function TabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
    return <Icon size={24} color={String(color)} strokeWidth={focused ? 2.5 : 2} />;
  }
  return TabIcon;
}

/** The bar or rail as the app's named navigation landmark. */
export function TabNavigation({ rail, children }: { rail: boolean; children: ReactNode }) {
  return (
    <View
      role="navigation"
      aria-label="Main"
      style={rail ? styles.railNavigation : styles.navigation}
    >
      {children}
    </View>
  );
}
