/*
 * Shows one of three views for the profile record: a loading message, a failure view with a retry,
 * or the form itself. useProfileEditor holds the form's state and the save, working through the
 * auth service passed to it; the parts below only display values and report edits and presses.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { useAuthService } from '@/shared/session/AuthService';
import { Spacing } from '@/shared/theme/scales';
import { Loading } from '@/shared/widgets/Loading';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { makeEditProfileStyles } from './editProfileStyles';
import { PersonalInformation } from './PersonalInformation';
import { ProfileLoadFailed } from './ProfileLoadFailed';
import { ProfilePhoto } from './ProfilePhoto';
import { SaveButton } from './SaveButton';
import { useProfileEditor } from './useProfileEditor';

/** The form that edits the learner's name, bio, phone and location. */
export function EditProfileScreen() {
  const column = useCentredColumn(true);
  const { palette } = useTheme();
  const editProfileStyles = useThemedStyles(makeEditProfileStyles);
  const auth = useAuthService();
  const { loading, loadFailed, saving, form, setField, handleSave, onRetry } =
    useProfileEditor(auth);

  // These returns come after every hook, so the hook order stays the same from one render to the
  // next. The failure view replaces the form, so there is nothing to save until a load succeeds.
  if (loading) return <Loading message="Loading profile..." />;
  if (loadFailed) return <ProfileLoadFailed onRetry={onRetry} />;

  return (
    <KeyboardAvoidingView
      style={[editProfileStyles.screen, { backgroundColor: palette.backgroundSecondary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.content, column]}
        keyboardShouldPersistTaps="handled"
      >
        <ProfilePhoto imageUrl={auth.user?.imageUrl} name={form.name} />
        <PersonalInformation form={form} setField={setField} />
        <SaveButton saving={saving} onPress={() => void handleSave()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * paddingBottom overrides padding for that side, leaving room to scroll past the button.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl * 2 },
});
