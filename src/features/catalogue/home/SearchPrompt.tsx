import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Search } from '@/shared/widgets/icons';

import { homeStyles } from './homeStyles';

/** Looks like a search field; a tap opens the courses tab, where the real field is. */
export function SearchPrompt({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="What do you want to learn today?"
      onPress={onPress}
      style={({ pressed }) => [styles.searchPrompt, pressed && homeStyles.pressed]}
    >
      <Search size={20} color={Colors.light.textMuted} />
      <Text style={styles.searchPromptText}>What do you want to learn today?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 4,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    height: 52,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.light.backgroundSecondary,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  searchPromptText: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    color: Colors.light.textMuted,
  },
});
