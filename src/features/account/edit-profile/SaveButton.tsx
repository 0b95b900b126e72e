import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import SaveGlyph from 'lucide-react-native/icons/save';
import { decorative } from '@/shared/widgets/decorativeIcon';

import { makeEditProfileStyles } from './editProfileStyles';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const Save = decorative(SaveGlyph);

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
