/*
 * Draws a section heading and a panel of text fields for the profile form. It keeps no form state:
 * each field shows a value from `form` and sends typed text through the setter that `setField`
 * returns for its key. The owner of the form must therefore pass back an updated `form` for an
 * edit to last on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { BorderRadius, Spacing } from '@/shared/theme/scales';

import { makeEditProfileStyles } from './editProfileStyles';
import type { ProfileForm } from './profileForm';
import { ProfileField } from './ProfileField';
import { headingProps } from '@/shared/widgets/semantics';

/** The four text fields of the form. */
export function PersonalInformation({
  form,
  setField,
}: {
  form: ProfileForm;
  /**
   * Called in two steps: `setField('bio')` runs during render and returns the handler that later
   * receives the text. The first call must not change state, or drawing the fields would itself
   * cause updates.
   */
  setField: (field: keyof ProfileForm) => (value: string) => void;
}) {
  const { palette } = useTheme();
  const editProfileStyles = useThemedStyles(makeEditProfileStyles);
  return (
    <>
      <Text {...headingProps(2)} style={[editProfileStyles.sectionTitle, { color: palette.text }]}>
        Personal Information
      </Text>
      <View style={[styles.panel, { backgroundColor: palette.background }]}>
        <ProfileField
          label="Full Name"
          value={form.name}
          onChangeText={setField('name')}
          placeholder="Enter your name"
        />
        <ProfileField
          label="Bio"
          value={form.bio}
          onChangeText={setField('bio')}
          placeholder="Tell us about yourself"
          multiline
        />
        <ProfileField
          label="Phone"
          value={form.phone}
          onChangeText={setField('phone')}
          placeholder="Enter your phone number"
          keyboardType="phone-pad"
        />
        <ProfileField
          label="Location"
          value={form.location}
          onChangeText={setField('location')}
          placeholder="City, Country"
          last
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: BorderRadius.lg, padding: Spacing.md },
});
