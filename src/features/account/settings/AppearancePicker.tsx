/*
 * Lets the learner pick one of the appearance choices from a row of radio options. The choice in
 * force comes from the appearance context and is turned into an index, which decides both the
 * checked option and, through `radioTabStop`, the one that takes the tab stop. A pick travels back
 * as an index, is looked up in the same list and handed to `choose`; the component keeps no copy
 * of the choice, so the mark moves only when the context changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APPEARANCE_CHOICES } from '@/shared/theme/appearance';
import { useAppearance, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { RadioOption, useRadioChoices } from '@/shared/widgets/RadioOption';
import { radioTabStop } from '@/shared/widgets/radioKeys';

/** System, Light or Dark, side by side; the pick applies at once and is kept on the device. */
export function AppearancePicker() {
  const { choice, choose } = useAppearance();
  const styles = useThemedStyles(makeStyles);
  const choices = useRadioChoices();
  // Gives -1 when no option matches the current choice; no index equals that, so no option is
  // drawn as checked.
  const checked = APPEARANCE_CHOICES.findIndex((option) => option.choice === choice);
  const tabStop = radioTabStop(checked, APPEARANCE_CHOICES.length);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Appearance" style={styles.group}>
      {APPEARANCE_CHOICES.map((option, index) => {
        const selected = index === checked;
        return (
          <RadioOption
            key={option.choice}
            index={index}
            count={APPEARANCE_CHOICES.length}
            checked={selected}
            tabStop={index === tabStop}
            label={option.label}
            onChoose={(picked) => {
              // The option reports an index, which need not be its own, so the choice is looked up
              // afresh. An index outside the list finds nothing and changes nothing.
              const next = APPEARANCE_CHOICES[picked];
              if (next) choose(next.choice);
            }}
            choices={choices}
            style={({ pressed }) => [
              styles.option,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
          </RadioOption>
        );
      })}
    </View>
  );
}

/**
 * The option's radius is the group's less its padding of 2, so the inner corners follow the outer
 * ones.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    group: {
      flexDirection: 'row',
      padding: 2,
      borderRadius: BorderRadius.md,
      backgroundColor: palette.backgroundSecondary,
      borderWidth: 1,
      borderColor: palette.border,
    },
    option: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: Spacing.sm + 2,
      borderRadius: BorderRadius.md - 2,
    },
    selected: { backgroundColor: palette.primary },
    pressed: { opacity: 0.7 },
    label: { fontFamily: Fonts.medium, fontSize: FontSizes.sm + 1, color: palette.textSecondary },
    selectedLabel: { color: palette.onPrimary },
  });
