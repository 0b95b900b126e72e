import { StyleSheet, Text, View } from 'react-native';

import { tutorColors } from '@/shared/theme/palettes/tutor';

/** The tutor's mark beside its messages and its typing dots. */
export function TutorAvatar() {
  return (
    <View style={styles.avatar}>
      <Text style={styles.star}>✦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
