/*
 * Draws the top row of Home: a two-line greeting on the left, the logo, and a bell button on the
 * right. The texts and the choice of a waving hand come ready in the greeting prop, so nothing
 * here looks at the session. The bell's press goes to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { AnimatedIcon } from '@/shared/widgets/AnimatedIcon';
import { headingProps } from '@/shared/widgets/semantics';
import { Bell } from '@/shared/widgets/icons';
import { NamedPicture } from '@/shared/widgets/NamedPicture';

import type { Greeting } from './homeContent';
import { makeHomeStyles } from './homeStyles';

/**
 * The bundler resolves the picture from this literal path, so the path cannot be put together at
 * run time.
 */
const LOGO = require('@assets/images/logo.png');

type GreetingSectionProps = { greeting: Greeting; onOpenNotifications: () => void };

/** The top bar: the greeting, the logo and the notifications bell. */
export function GreetingSection({ greeting, onOpenNotifications }: GreetingSectionProps) {
  // Icons take their colour as a prop, so the theme is read here directly as well as through the
  // style factories.
  const { catalogueColors, palette } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  // The heading role sits on the view around both lines, so the opening and the name form one
  // level 1 heading and not two. The hand is drawn inside the name's row, only when the greeting
  // says so.
  return (
    <View style={styles.headerBar}>
      {/* The screen's title: Home has no header above it. */}
      <View style={styles.greeting} {...headingProps(1)}>
        <Text style={styles.greetingOpening}>{greeting.opening}</Text>
        <View style={styles.nameRow}>
          <Text style={styles.greetingName} numberOfLines={1}>
            {greeting.name}
          </Text>
          {greeting.waves ? (
            <AnimatedIcon
              name="Hand"
              size={22}
              color={catalogueColors.greetingHand}
              animation="wave"
            />
          ) : null}
        </View>
      </View>
      <NamedPicture source={LOGO} style={styles.logo} resizeMode="contain" label="Vorelune Vuvav" />
      <View style={styles.headerEnd}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open notifications"
          onPress={onOpenNotifications}
          style={({ pressed }) => [styles.bell, pressed && homeStyles.pressed]}
        >
          <Bell size={22} color={palette.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The greeting takes the free width and may shrink to nothing, and the name shrinks within its
 * row. A long name is therefore cut to one line while the hand, the logo and the bell keep their
 * sizes. The bell's radius is half its 44 point side, which makes it a circle.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    headerBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md,
    },
    greeting: { flex: 1, minWidth: 0 },
    greetingOpening: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    greetingName: {
      flexShrink: 1,
      fontSize: FontSizes.lg,
      fontFamily: Fonts.bold,
      color: palette.text,
    },
    logo: { width: 96, height: 32, marginHorizontal: Spacing.sm },
    headerEnd: { alignItems: 'flex-end' },
    bell: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: palette.backgroundSecondary,
      borderWidth: 1,
      borderColor: palette.borderLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
