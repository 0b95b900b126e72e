import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useAuthService } from '@/shared/session/AuthService';
import { avatarLetter } from '@/features/account/profileForm';
import { useProfileEditor } from '@/features/account/useProfileEditor';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import { Camera, RefreshCw, Save } from '@/shared/widgets/icons';
import { Loading } from '@/shared/widgets/Loading';
import { ToastService } from '@/shared/widgets/ToastService';
import { useFocusRing } from '@/shared/widgets/useFocusRing';

const BLUE = '#2563EB';

export default function EditProfile() {
  const auth = useAuthService();
  const palette = Colors.light;
  const { loading, loadFailed, saving, form, setField, handleSave, onRetry } =
    useProfileEditor(auth);

  if (loading) return <Loading message="Loading profile..." />;
  if (loadFailed) {
    return (
      <View
        style={[styles.screen, styles.failed, { backgroundColor: palette.backgroundSecondary }]}
      >
        <Text accessibilityRole="header" style={[styles.sectionTitle, { color: palette.text }]}>
          Could not load your profile
        </Text>
        <Text style={[styles.failedText, { color: palette.textSecondary }]}>
          Check your connection and try again. Nothing has been changed.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.saveButton,
            styles.retryButton,
            pressed && styles.pressed,
          ]}
        >
          <RefreshCw size={20} color="#FFFFFF" />
          <Text style={styles.saveText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }

  const imageUrl = auth.user?.imageUrl;

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: palette.backgroundSecondary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <View style={styles.avatarFrame}>
            {imageUrl ? (
              <Image
                source={{ uri: imageUrl }}
                style={styles.avatar}
                accessibilityLabel="Profile picture"
              />
            ) : (
              <View style={[styles.avatar, styles.letterTile]} accessibilityLabel="Profile initial">
                <Text style={styles.letter}>{avatarLetter(form.name)}</Text>
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              hitSlop={8}
              onPress={() =>
                ToastService.show('info', 'Coming Soon', 'Photo upload will be available soon')
              }
              style={({ pressed }) => [styles.cameraButton, pressed && styles.pressed]}
            >
              <Camera size={16} color="#FFFFFF" />
            </Pressable>
          </View>
          <Text style={[styles.hint, { color: palette.textSecondary }]}>Tap to change photo</Text>
        </View>

        <Text accessibilityRole="header" style={[styles.sectionTitle, { color: palette.text }]}>
          Personal Information
        </Text>
        <View style={[styles.panel, { backgroundColor: palette.background }]}>
          <Field
            label="Full Name"
            value={form.name}
            onChangeText={setField('name')}
            placeholder="Enter your name"
          />
          <Field
            label="Bio"
            value={form.bio}
            onChangeText={setField('bio')}
            placeholder="Tell us about yourself"
            multiline
          />
          <Field
            label="Phone"
            value={form.phone}
            onChangeText={setField('phone')}
            placeholder="Enter your phone number"
            keyboardType="phone-pad"
          />
          <Field
            label="Location"
            value={form.location}
            onChangeText={setField('location')}
            placeholder="City, Country"
            last
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saving ? 'Saving...' : 'Save Changes'}
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          onPress={() => void handleSave()}
          style={({ pressed }) => [
            styles.saveButton,
            saving && styles.saving,
            pressed && styles.pressed,
          ]}
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Save size={20} color="#FFFFFF" />
          )}
          <Text style={styles.saveText}>{saving ? 'Saving...' : 'Save Changes'}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function Field({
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
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  last?: boolean;
}) {
  const palette = Colors.light;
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
  screen: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  failedText: {
    fontFamily: Fonts.regular,
    fontSize: FontSizes.md,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  retryButton: { paddingHorizontal: Spacing.xl },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl * 2 },
  avatarBlock: { alignItems: 'center', marginVertical: Spacing.lg },
  avatarFrame: { width: 104, height: 104 },
  avatar: { width: 104, height: 104, borderRadius: 52 },
  letterTile: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: FontSizes['4xl'] },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: BLUE,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: Spacing.sm, fontFamily: Fonts.regular, fontSize: FontSizes.sm },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.lg, marginBottom: Spacing.sm },
  panel: { borderRadius: BorderRadius.lg, padding: Spacing.md },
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
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    backgroundColor: BLUE,
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md - 2,
    marginTop: Spacing.lg,
  },
  saving: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  saveText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: FontSizes.md },
});
