/*
 * Draws one controlled text input under its label: the value comes in from the caller and each
 * edit goes back through onChangeText, so nothing typed is held here. The focus hook supplies the
 * handlers spread on the input and two styles laid over its own. Colours come from the current
 * palette at render, while sizes and spacing sit in the static sheet.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { useFocusRing } from '@/shared/widgets/useFocusRing';

/** A labelled text field of the form, ringed while it has the focus. */
export function ProfileField({
  label,
  value,
  onChangeText,
  placeholder,
  multiline = false,
  keyboardType,
  last = false,
}: {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  /**
   * Switches line count, height, alignment and return key together: true gives 3 lines with text
   * from the top, false one centred line with a done key.
   */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drops the bottom margin, so the last field adds no gap of its own below it.
   */
  last?: boolean;
}) {
  const { palette } = useTheme();
  // inputStyle and ringStyle come last in the style array, so they win over the base border and
  // colours wherever they set the same property.
  const { focusProps, ringStyle, inputStyle } = useFocusRing();
  return (
    <View style={[styles.field, last && styles.lastField]}>
      <Text style={[styles.label, { color: palette.textSecondary }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        keyboardType={keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        returnKeyType={multiline ? 'default' : 'done'}
        style={[
          styles.input,
          multiline && styles.multiline,
          {
            color: palette.text,
            borderColor: palette.border,
            backgroundColor: palette.backgroundSecondary,
          },
          inputStyle,
          ringStyle,
        ]}
        {...focusProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.md },
  lastField: { marginBottom: 0 },
  label: { fontFamily: Fonts.medium, fontSize: FontSizes.sm, marginBottom: Spacing.xs },
  input: {
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md - 4,
    paddingVertical: Spacing.sm + 2,
    fontFamily: Fonts.regular,
    fontSize: FontSizes.md,
  },
  multiline: { height: 88 },
});
