/*
 * Lets the learner edit the name, bio, phone and location of their profile. On mount the record is
 * fetched and turned into form state; the fields edit that state, and saving checks it, converts
 * it to an update, sends it and goes back on success. The mounted ref keeps late replies from
 * setting state after the screen has closed, and authRef gives async code the latest auth service.
 * The picture comes from the auth user, not from the form, and is not part of what is saved.
 */
import { isAxiosError } from 'axios';
import { useRouter } from 'expo-router';
import { Camera, Save } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { useAuthService } from '@/auth/AuthService';
import { responseMessage } from '@/backend/errors';
import { getUserData, updateStudentProfile } from '@/backend/user';
import {
  avatarLetter,
  EMPTY_PROFILE_FORM,
  formFromProfile,
  profileFormProblem,
  profileUpdateFromForm,
  type ProfileForm,
} from '@/learner/profileForm';
import { Fonts } from '@/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/theme/scales';
import { usePalette } from '@/theme/useColorScheme';
import { Loading } from '@/widgets/Loading';
import { ToastService } from '@/widgets/ToastService';

const BLUE = '#2563EB';

/** What a failed save's log line carries: the reply body when there is one. */
function saveFailureDetail(error: unknown): unknown {
  // An axios error without a response, such as a lost connection, has no body to log and falls
  // through to its message.
  if (isAxiosError(error) && error.response) return error.response.data;
  // Anything can be thrown in JavaScript, so a value that is not an Error is logged as it is.
  return error instanceof Error ? error.message : error;
}

export default function EditProfile() {
  const router = useRouter();
  const auth = useAuthService();
  const palette = usePalette();
  // Up from the first frame: the record is fetched as soon as the screen opens.
  const [loading, setLoading] = useState(true);
  // Separate from loading: a save keeps the form on screen and only disables the button, whereas
  // loading replaces the whole view.
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  // Lets fetchUserData have no dependencies, so a new auth object does not refetch the record and
  // overwrite what the learner has typed.
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  // Tells async code whether the screen is still there. It is a ref because changing it must not
  // cause a render.
  const mounted = useRef(true);

  // Fills the form once from the server. A failure is logged without a toast, and the form then
  // keeps the values it had.
  const fetchUserData = useCallback(async () => {
    try {
      const token = await authRef.current.getToken();
      const reply = await getUserData(token);
      if (reply.success && reply.user && mounted.current) {
        // The auth user is read after the awaits, so the name handed over is the latest one and
        // not the one from the time of mounting.
        setForm(formFromProfile(reply.user, authRef.current.user?.fullName));
      }
    } catch (error) {
      console.error('Error fetching user data:', error);
    } finally {
      // In finally because a failed request must also end the loading view; otherwise the learner
      // would be stuck on it.
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef: React's Strict Mode runs an effect's cleanup and
    // setup once more in development, and the ref would otherwise stay false and discard the
    // reply.
    mounted.current = true;
    void fetchUserData();
    return () => {
      mounted.current = false;
    };
  }, [fetchUserData]);

  // Checks the form, sends it and leaves the screen on success. After a failure the screen stays
  // open with the edits intact, so the learner can press save again.
  const handleSave = useCallback(async () => {
    // Checked before saving is set, so a rejected form sends no request and leaves the button
    // enabled.
    const problem = profileFormProblem(form);
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    setSaving(true);
    try {
      // A token is requested for each save instead of being kept from the first fetch, as the
      // learner may spend a long time on the form.
      const token = await authRef.current.getToken();
      const reply = await updateStudentProfile(profileUpdateFromForm(form), token);
      if (reply.success) {
        ToastService.show('success', 'Success', 'Profile updated!');
        router.back();
      } else {
        // The server's own message is preferred. With || an empty string falls back to the fixed
        // text as well, where ?? would show an empty toast.
        ToastService.show('error', 'Error', reply.message || 'Update failed');
      }
    } catch (error) {
      // The log gets the detail of the failure, while the toast below gets a message meant for the
      // learner.
      console.error('Error updating profile:', saveFailureDetail(error));
      ToastService.show(
        'error',
        'Update Failed',
        responseMessage(error, 'Failed to update profile. Please try again.'),
      );
    } finally {
      // After a successful save router.back() may already have closed the screen, so the state is
      // touched only while it is still mounted.
      if (mounted.current) setSaving(false);
    }
  }, [form, router]);

  // Builds the change handler for one field. Starting from { name: 'Ana', bio: '' },
  // setField('bio')('Hi') changes bio to 'Hi' and keeps name. The updater form works on the newest
  // state, so quick edits to different fields do not overwrite each other.
  const setField = (field: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Placed after the hooks so that their order is the same on each render. It also keeps the
  // learner from typing into fields that the arriving record would replace.
  if (loading) return <Loading message="Loading profile..." />;

  // When this is missing or empty, a tile with a letter derived from the form's name takes the
  // picture's place, and that letter follows the name as it is typed.
  const imageUrl = auth.user?.imageUrl;

  // Padding lifts the content above the keyboard on iOS; elsewhere no behavior is set. Handled
  // taps pass through the scroll view, so Save responds on the first press while the keyboard is
  // open.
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

/**
 * One labelled input of the panel. It holds no text itself: the value comes from the form and each
 * edit goes back through onChangeText. The label doubles as the accessibility label, since the
 * visible text is a separate element.
 */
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
  /**
   * Gives a taller box with text starting at the top, and a default return key in place of done,
   * so the key can insert a line break.
   */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drops the bottom margin, so the panel's own padding is the only space below the final field.
   */
  last?: boolean;
}) {
  const palette = usePalette();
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
        ]}
      />
    </View>
  );
}

/**
 * avatarFrame matches the avatar's 104 by 104, so the camera button, positioned at right 0 and
 * bottom 0, sits on the picture's corner. The radii are half the widths, 52 of 104 and 17 of 34,
 * which makes both round; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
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
