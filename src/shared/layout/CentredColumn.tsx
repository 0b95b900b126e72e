import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FORM_COLUMN_MAX, READING_COLUMN_MAX } from './breakpoints';
import { useBreakpoints } from './useBreakpoints';

type CentredColumnProps = {
  children: ReactNode;
  /** A form's narrower column. */
  form?: boolean;
  /** Fills the height it is given (a screen's root); off for a scroll view's content. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Holds a reading screen's content in a centred column on wide windows; on a phone it is a plain
 * full-width view, so the phone layout is unchanged. It draws no colour of its own.
 */
export function CentredColumn({ children, form = false, fill = true, style }: CentredColumnProps) {
  const { wide } = useBreakpoints();
  return (
    <View
      style={[
        fill && styles.fill,
        wide && styles.centred,
        wide && { maxWidth: form ? FORM_COLUMN_MAX : READING_COLUMN_MAX },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { width: '100%', alignSelf: 'center' },
});
