/*
 * Shows the profile picture as one large button and offers the photo sources in a dialog.
 * `useProfilePhoto` owns the state: a press calls `start`, which either picks at once or turns on
 * `choosingSource`, and a choice in the dialog goes to `pickFrom`. A finished upload does not
 * change the picture here; it changes when the parent passes another `imageUrl`.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import CameraGlyph from 'lucide-react-native/icons/camera';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { ConfirmDialog } from '@/shared/widgets/ConfirmDialog';

import { avatarLetter } from './profileForm';
import { useProfilePhoto } from './useProfilePhoto';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const Camera = decorative(CameraGlyph);

/** The picture, or the name's letter; the picture and its camera button change the photo. */
export function ProfilePhoto({
  imageUrl,
  name,
}: {
  /**
   * Both null and undefined lead to the letter tile.
   */
  imageUrl: string | null | undefined;
  /**
   * Used just for the letter: 'ada' gives 'A', and an empty name leaves the tile without one.
   */
  name: string;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The button is not disabled during an upload; `start` ignores the press instead, and the busy
  // state tells assistive technology why.
  const photo = useProfilePhoto();
  return (
    <View style={styles.avatarBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        accessibilityState={{ busy: photo.uploading }}
        onPress={photo.start}
        style={({ pressed }) => [styles.avatarFrame, pressed && styles.pressed]}
      >
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={[styles.avatar, styles.letterTile]} accessibilityLabel="Profile initial">
            <Text style={styles.letter}>{avatarLetter(name)}</Text>
          </View>
        )}
        <View style={styles.cameraButton}>
          {photo.uploading ? (
            <ActivityIndicator size="small" color={palette.onPrimary} />
          ) : (
            <Camera size={16} color={palette.onPrimary} />
          )}
        </View>
      </Pressable>
      <Text style={[styles.hint, { color: palette.textSecondary }]}>
        {photo.uploading ? 'Saving photo...' : 'Tap to change photo'}
      </Text>
      <ConfirmDialog
        visible={photo.choosingSource}
        title="Change photo"
        actions={[
          { label: 'Take Photo', tone: 'primary', onPress: () => photo.pickFrom('camera') },
          {
            label: 'Choose from Library',
            tone: 'primary',
            // No separate close is needed, because `pickFrom` clears `choosingSource` before it
            // opens the picker.
            onPress: () => photo.pickFrom('library'),
          },
          { label: 'Cancel', tone: 'plain', onPress: photo.cancel },
        ]}
        onClose={photo.cancel}
      />
    </View>
  );
}

/**
 * The circles depend on a radius of half the side: 104 / 2 = 52 for the picture and 34 / 2 = 17
 * for the camera button. The frame has the picture's size, so the absolutely placed button sits in
 * its bottom right corner; change these numbers together.
 */
const makeStyles = ({ accountColors, palette }: Theme) =>
  StyleSheet.create({
    avatarBlock: { alignItems: 'center', marginVertical: Spacing.lg },
    avatarFrame: { width: 104, height: 104 },
    avatar: { width: 104, height: 104, borderRadius: 52 },
    letterTile: {
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    letter: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes['4xl'] },
    cameraButton: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: palette.primary,
      borderWidth: 2,
      borderColor: accountColors.photoButtonRing,
      alignItems: 'center',
      justifyContent: 'center',
    },
    hint: { marginTop: Spacing.sm, fontFamily: Fonts.regular, fontSize: FontSizes.sm },
    pressed: { opacity: 0.85 },
  });
