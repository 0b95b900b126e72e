import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type BlurEvent,
  type FocusEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

/**
 * A visible focus indicator for a text field that follows its frame's rounded shape: the ring
 * is drawn on the frame while the field has focus, in place of the browser's square outline.
 */
export function useFocusRing(
  onFocus?: ((event: FocusEvent) => void) | null,
  onBlur?: ((event: BlurEvent) => void) | null,
) {
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return {
    focusProps: { onFocus: handleFocus, onBlur: handleBlur },
    /** For the rounded frame (the field itself when it draws its own border). */
    ringStyle: focused ? styles.ring : null,
    /** For the text field inside a frame: no outline of its own on the web. */
    inputStyle: styles.input,
  };
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    ring: {
      borderColor: palette.primary,
      outlineColor: palette.primary,
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 1,
    } satisfies ViewStyle,
    input: (Platform.OS === 'web' ? { outlineWidth: 0 } : {}) satisfies TextStyle,
  });
