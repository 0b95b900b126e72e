/*
 * Draws the bar at the top of the chat panel purely from its props, with no state of its own. The
 * title block takes the free width, which pushes the learner's picture and the two buttons to the
 * right edge. A press goes straight to the parent's callback, so what clearing and closing do is
 * decided there.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';
import { headingProps } from '@/shared/widgets/semantics';

type TutorPanelHeaderProps = {
  /** The lecture's title, else the course's. */
  subtitle: string;
  /** The learner's profile picture, beside the tutor's mark: who the tutor talks with. */
  learnerImageUrl?: string | null;
  /**
   * Runs on the first press, with no question asked here. It is given to Pressable as it is, so it
   * receives the press event and must not treat it as data; the same goes for onClose.
   */
  onClear: () => void;
  /**
   * The panel passes the same function it uses for the backdrop and the system's close request, so
   * all these ways out behave alike.
   */
  onClose: () => void;
};

/** The panel's top: the tutor's mark and name, what it is about, clear and close. */
export function TutorPanelHeader({
  subtitle,
  learnerImageUrl,
  onClear,
  onClose,
}: TutorPanelHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  // A null, missing or empty picture address leaves the image out, and the titles widen into its
  // place. The hitSlop of 8 extends each button of 34 to a touch area of 50 by 50.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Text style={styles.avatarStar}>✦</Text>
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} {...headingProps(2)}>
          Kestrin AI Tutor
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {learnerImageUrl ? (
        <Image
          source={{ uri: learnerImageUrl }}
          style={styles.learner}
          accessibilityLabel="Your profile picture"
        />
      ) : null}
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Clear the conversation"
        hitSlop={8}
        style={styles.headerButton}
      >
        <Text style={styles.headerButtonText}>⟳</Text>
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the tutor"
        hitSlop={8}
        style={styles.headerButton}
      >
        <Text style={styles.headerButtonText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on titles makes a long subtitle shorten to its one line instead of pushing the buttons
 * out. Each radius is half its width, as 18 for 36, which gives circles.
 */
const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: tutorColors.panelBorder,
    },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: tutorColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    avatarStar: { color: tutorColors.onAccent, fontSize: 16 },
    titles: { flex: 1 },
    learner: { width: 30, height: 30, borderRadius: 15, marginLeft: 8 },
    title: { color: tutorColors.textStrong, fontSize: 16, ...appFace('700') },
    subtitle: { ...appFace(), color: tutorColors.textFaint, fontSize: 12, marginTop: 2 },
    headerButton: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tutorColors.headerButton,
      marginLeft: 8,
    },
    headerButtonText: { color: tutorColors.text, fontSize: 16 },
  });
