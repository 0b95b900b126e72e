/*
 * Draws a small round badge with a star, without props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

/** The tutor's mark beside its messages and its typing dots. */
export function TutorAvatar() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.avatar}>
      <Text style={styles.star}>✦</Text>
    </View>
  );
}

/**
 * A radius of 12, half the 24 side, makes the circle, and the right margin separates it from the
 * bubble or dots that follow.
 */
const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
    avatar: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: tutorColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
    },
    star: { color: tutorColors.onAccent, fontSize: 12 },
  });
