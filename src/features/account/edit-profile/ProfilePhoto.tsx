/*
 * Shows a round avatar with a small camera button over its lower right corner. A non-empty
 * imageUrl gives the picture; otherwise a coloured tile carries the letter that avatarLetter takes
 * from the name. Pressing the button only shows a toast, and no picture is picked or sent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Camera } from '@/shared/widgets/icons';
import { ToastService } from '@/shared/widgets/ToastService';

import { avatarLetter } from './profileForm';

/** The picture, or the name's letter, with the change-photo button that is not there yet. */
export function ProfilePhoto({
  imageUrl,
  name,
}: {
  /**
   * Tested for truthiness, so null, undefined and an empty string all lead to the letter tile.
   */
  imageUrl: string | null | undefined;
  /**
   * Only the first character is used: 'ada' gives 'A', and an empty name gives a tile with no
   * letter.
   */
  name: string;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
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
            <Text style={styles.letter}>{avatarLetter(name)}</Text>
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
          <Camera size={16} color={palette.onPrimary} />
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: palette.textSecondary }]}>Tap to change photo</Text>
    </View>
  );
}

/**
 * The frame has the avatar's own 104 by 104 size, so right 0 and bottom 0 place the button at the
 * picture's corner and not at the screen's edge. Each radius is half its side, 52 of 104 and 17 of
 * 34, which makes both shapes circles; size and radius have to change together.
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
