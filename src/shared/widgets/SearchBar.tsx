import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Search } from '@/shared/widgets/icons';

import { useFocusRing } from './useFocusRing';

type SearchBarProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: () => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Each new value above 0 puts the keyboard in the field. */
  focusRequest?: number;
};

/**
 * The field holds its own text (it is not controlled), so a keystroke draws in the field with no
 * render at all; the owner may take the reported text in a transition. A `value` that is not one
 * the field reported (a preset from outside) replaces the text; one it reported earlier is the
 * owner catching up and changes nothing.
 */
function useFieldText(
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
  focusRequest: number,
) {
  const field = useRef<TextInput>(null);
  // The last focus request taken, by the field or by the fresh field a preset draws.
  const focused = useRef(0);
  // What the field shows, and the texts reported to the owner that its `value` has not reached
  // yet, oldest first. Kept outside React's state so that a key never renders.
  const shown = useRef(value ?? '');
  const reported = useRef<string[]>([]);
  // A preset draws a fresh field with the preset as its first text.
  const [preset, setPreset] = useState({ text: value ?? '', generation: 0, refocus: false });

  useEffect(() => {
    const next = value ?? '';
    const at = reported.current.indexOf(next);
    if (at >= 0) {
      reported.current = reported.current.slice(at + 1);
      return;
    }
    reported.current = [];
    if (next === shown.current) return;
    shown.current = next;
    // A focus request that comes with the preset goes to the fresh field, not the old one.
    const refocus = (field.current?.isFocused() ?? false) || focused.current !== focusRequest;
    focused.current = focusRequest;
    setPreset((old) => ({ text: next, generation: old.generation + 1, refocus }));
  }, [value, focusRequest]);

  useEffect(() => {
    if (preset.refocus) field.current?.focus();
  }, [preset]);

  useEffect(() => {
    if (focusRequest === focused.current) return;
    focused.current = focusRequest;
    field.current?.focus();
  }, [focusRequest]);

  const change = useCallback(
    (next: string) => {
      shown.current = next;
      if (onChangeText) {
        reported.current.push(next);
        onChangeText(next);
      }
    },
    [onChangeText],
  );
  return { field, preset, change };
}

export function SearchBar({
  value,
  onChangeText,
  onSearch,
  placeholder = 'Search for courses',
  containerStyle,
  focusRequest = 0,
}: SearchBarProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { focusProps, ringStyle, inputStyle } = useFocusRing();
  const { field, preset, change } = useFieldText(value, onChangeText, focusRequest);
  return (
    <View style={[styles.frame, containerStyle, ringStyle]}>
      <Search size={20} color={palette.textMuted} />
      <TextInput
        key={preset.generation}
        ref={field}
        style={[styles.input, inputStyle]}
        {...focusProps}
        defaultValue={preset.text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        onSubmitEditing={() => onSearch?.()}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => onSearch?.()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Search size={16} color={palette.onPrimary} />
      </Pressable>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.background,
      borderRadius: BorderRadius.full,
      borderWidth: 1,
      borderColor: palette.border,
      paddingLeft: Spacing.md,
      paddingRight: Spacing.xs,
      height: 48,
      gap: Spacing.sm,
    },
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.text,
      paddingVertical: 0,
      height: '100%',
    },
    button: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  });
