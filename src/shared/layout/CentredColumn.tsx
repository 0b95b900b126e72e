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
  const column = useCentredColumn(form);
  return <View style={[fill && styles.fill, column, style]}>{children}</View>;
}

/**
 * The same column as a style, for a scroll view's content or a list's: nothing on a phone, a
 * centred column of at most 960 (a form's 480) on wide windows.
 */
export function useCentredColumn(form = false): ViewStyle | undefined {
  const { wide } = useBreakpoints();
  if (!wide) return undefined;
  return form ? styles.formColumn : styles.readingColumn;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readingColumn: { width: '100%', maxWidth: READING_COLUMN_MAX, alignSelf: 'center' },
  formColumn: { width: '100%', maxWidth: FORM_COLUMN_MAX, alignSelf: 'center' },
});
