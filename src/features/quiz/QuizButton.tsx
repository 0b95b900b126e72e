import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { useFocusWhen } from '@/shared/widgets/useFocusWhen';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

type QuizButtonProps = {
  /** Both the text drawn and the name read out. */
  label: string;
  hint?: string;
  disabled?: boolean;
  onPress(): void;
  /** The fill and border; the text is white unless `textStyle` says otherwise. */
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Focus moves here as it appears (after the pressed button went away). */
  takeFocus?: boolean;
};

/** The quiz's tall rounded buttons, on the question screen's footer and the result screen. */
export function QuizButton({
  label,
  hint,
  disabled,
  onPress,
  style,
  textStyle,
  leading,
  trailing,
  takeFocus = false,
}: QuizButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const ref = useFocusWhen(takeFocus);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {leading}
      <Text style={[styles.text, textStyle]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const makeStyles = ({ quizColors }: Theme) =>
  StyleSheet.create({
    button: {
      minHeight: 52,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
    },
    text: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: quizColors.onButton },
    pressed: { opacity: 0.8 },
  });
