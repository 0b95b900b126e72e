import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/theme/scales';
import { Search } from '@/widgets/icons';

import { useFocusRing } from './useFocusRing';

type SearchBarProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: () => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The field keeps its own text, so a keystroke redraws only the field; the owner may take the
 * reported text in a transition. A `value` that is not one the field reported (a preset from
 * outside) replaces the text; one it reported earlier is the owner catching up and changes nothing.
 */
function useFieldText(value: string | undefined, onChangeText?: (text: string) => void) {
  const [text, setText] = useState(value ?? '');
  const [seenValue, setSeenValue] = useState(value);
  // Texts reported to the owner that its `value` has not reached yet, oldest first.
  const [reported, setReported] = useState<readonly string[]>([]);
  if (value !== seenValue) {
    setSeenValue(value);
    const at = reported.indexOf(value ?? '');
    if (at >= 0) setReported(reported.slice(at + 1));
    else {
      setReported([]);
      setText(value ?? '');
    }
  }
  const change = (next: string) => {
    setText(next);
    if (onChangeText) {
      setReported((list) => [...list, next]);
      onChangeText(next);
    }
  };
  return [text, change] as const;
}

export function SearchBar({
  value,
  onChangeText,
  onSearch,
  placeholder = 'Search for courses',
  containerStyle,
}: SearchBarProps) {
  const { focusProps, ringStyle, inputStyle } = useFocusRing();
  const [text, changeText] = useFieldText(value, onChangeText);
  return (
    <View style={[styles.frame, containerStyle, ringStyle]}>
      <Search size={20} color={Colors.light.textMuted} />
      <TextInput
        style={[styles.input, inputStyle]}
        {...focusProps}
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.light.textMuted}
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
        <Search size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: Colors.light.border,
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
    color: Colors.light.text,
    paddingVertical: 0,
    height: '100%',
  },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
