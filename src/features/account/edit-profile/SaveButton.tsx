/*
 * Draws the form's save button from a single saving flag, which picks the label, the icon or
 * spinner, the opacity and the accessibility state. The flag belongs to the caller, so the button
 * returns to normal only when the caller clears it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Save } from '@/shared/widgets/icons';

import { makeEditProfileStyles } from './editProfileStyles';

/** Saves the form; while a save runs it is dimmed, busy and takes no presses. */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  const { palette } = useTheme();
  const editProfileStyles = useThemedStyles(makeEditProfileStyles);
  // Serves as both the visible text and the accessible name, so the two cannot drift apart when
  // saving starts or ends.
  const label = saving ? 'Saving...' : 'Save Changes';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: saving, busy: saving }}
      disabled={saving}
      onPress={onPress}
      style={({ pressed }) => [
        editProfileStyles.button,
        saving && styles.saving,
        pressed && editProfileStyles.pressed,
      ]}
    >
      {saving ? (
        <ActivityIndicator size="small" color={palette.onPrimary} />
      ) : (
        <Save size={20} color={palette.onPrimary} />
      )}
      <Text style={editProfileStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  saving: { opacity: 0.6 },
});
