/*
 * Draws the pieces of the certificates page: a card to claim a certificate, a message for an empty
 * list, and a card for each earned certificate. None of them loads, generates or navigates; each
 * reports a press through a callback and leaves the work to its parent. They share one themed
 * style sheet and the same pressed look. The claim card and the certificate card can each take the
 * focus when drawn, so that a screen reader or keyboard user is not left nowhere when one replaces
 * the other after a generation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Certificate } from '@/shared/backend/records';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import DownloadGlyph from 'lucide-react-native/icons/download';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import Share2Glyph from 'lucide-react-native/icons/share-2';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { Award, type LucideIcon } from '@/shared/widgets/icons';

import { useFocusWhen } from '@/shared/widgets/useFocusWhen';

import { completionDateText, textOf } from './certificateList';
import { headingProps } from '@/shared/widgets/semantics';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const Download = decorative(DownloadGlyph);
/**
 * Marks the card as something that opens; the card's own label tells a screen reader so, which is
 * why the glyph is decorative.
 */
const ExternalLink = decorative(ExternalLinkGlyph);
const Share2 = decorative(Share2Glyph);

/** `takeFocus`: drawn again after a generation that failed, its button takes the focus back. */
export function ClaimCard({
  onGenerate,
  takeFocus = false,
}: {
  /**
   * Called on each press: the card keeps no busy state, so a parent that must not generate twice
   * has to replace the card or ignore the second press.
   */
  onGenerate: () => void;
  /**
   * Leave it false on a first showing, or the card would pull the focus from wherever the reader
   * is.
   */
  takeFocus?: boolean;
}) {
  // The claim card has its own theme colours, apart from the palette, for its icon here and its
  // background and border in the style sheet.
  const { claimCardColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The ref goes on the button, not the card, so the focus lands on the thing that can be pressed.
  const button = useFocusWhen(takeFocus);
  return (
    <View style={[styles.card, styles.claim]}>
      <Award size={32} color={claimCardColors.icon} />
      <Text {...headingProps(2)} style={styles.claimTitle}>
        Certificate Ready to Claim
      </Text>
      <Text style={styles.claimText}>
        You have passed the quiz! Click below to generate your official certificate.
      </Text>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Generate Certificate"
        onPress={onGenerate}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Generate Certificate</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shown in place of a list, with one way forward. The award here carries a spoken label, unlike
 * the icons inside the cards, which sit next to text that already says what they mean.
 */
export function NoCertificates({ onBrowse }: { onBrowse: () => void }) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <Award size={80} color={palette.textMuted} accessibilityLabel="Award" />
      <Text {...headingProps(2)} style={styles.emptyTitle}>
        No Certificates Yet
      </Text>
      <Text style={styles.emptyText}>Complete courses and pass quizzes to earn certificates.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Browse Courses"
        onPress={onBrowse}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Browse Courses</Text>
      </Pressable>
    </View>
  );
}

/**
 * One small button under a certificate. The visible label is short ("Share") because the card
 * around it gives the context, while the spoken one names the course, since a screen reader may
 * reach the button on its own and several cards repeat the same word.
 */
function CardAction({
  Icon,
  label,
  spoken,
  onPress,
}: {
  /**
   * Passed as a component, not an element, so that the size and colour are set here and match
   * across actions.
   */
  Icon: LucideIcon;
  label: string;
  spoken: string;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon size={16} color={palette.primary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card holds two separate areas, a large row that opens the certificate and a line of actions
 * beneath it. They are siblings, not nested, so pressing Share or Download does not also open the
 * certificate. Each callback receives the certificate, which lets a list pass the same functions
 * to all its cards.
 */
export function CertificateCard({
  certificate,
  onOpen,
  onShare,
  onDownload,
  takeFocus = false,
}: {
  certificate: Certificate;
  onOpen: (certificate: Certificate) => void;
  onShare: (certificate: Certificate) => void;
  /** Only where the platform saves files itself (the web). */
  onDownload?: (certificate: Certificate) => void;
  /** The certificate just generated, in place of the claim: it takes the focus. */
  takeFocus?: boolean;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Attached to the row that opens the certificate, which is the card's main action and comes
  // first in reading order.
  const openButton = useFocusWhen(takeFocus);
  // The course name passes through textOf before use, and the result can be empty, as the next
  // fallback allows for.
  const title = textOf(certificate.courseName);
  const date = completionDateText(certificate.completionDate);
  // Used only in spoken labels: without a title they read "Share certificate for this course",
  // while the visible title stays empty.
  const named = title || 'this course';
  // The download button exists only when a handler is given, so a platform without one shows Share
  // alone rather than a button that does nothing.
  return (
    <View style={styles.card}>
      <Pressable
        ref={openButton}
        accessibilityRole="button"
        accessibilityLabel={`Open certificate for ${named}, completed ${date}`}
        onPress={() => onOpen(certificate)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <Award size={24} color={palette.primary} />
        </View>
        <View style={styles.rowText}>
          <Text numberOfLines={2} style={styles.courseName}>
            {title}
          </Text>
          <Text style={styles.date}>Completed: {date}</Text>
        </View>
        <ExternalLink size={20} color={palette.textSecondary} />
      </Pressable>
      <View style={styles.actions}>
        <CardAction
          Icon={Share2}
          label="Share"
          spoken={`Share certificate for ${named}`}
          onPress={() => onShare(certificate)}
        />
        {onDownload ? (
          <CardAction
            Icon={Download}
            label="Download"
            spoken={`Download certificate for ${named}`}
            onPress={() => onDownload(certificate)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One sheet serves all the components above. The claim style is listed after the card style and
 * overrides its background and border colour, so their order in the array matters. In a
 * certificate row the text takes flex 1, which makes a long course name wrap within two lines
 * instead of pushing the trailing icon off the card. The tile is a fixed 48 by 48 square, so
 * titles line up from card to card.
 */
const makeStyles = ({ claimCardColors, palette }: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.background,
      borderRadius: BorderRadius.lg,
      padding: Spacing.md,
      marginBottom: Spacing.md,
      borderWidth: 1,
      borderColor: palette.border,
    },
    claim: {
      alignItems: 'center',
      backgroundColor: claimCardColors.background,
      borderColor: claimCardColors.border,
    },
    claimTitle: {
      fontFamily: Fonts.bold,
      fontSize: FontSizes.lg,
      color: palette.text,
      marginTop: Spacing.sm,
      textAlign: 'center',
    },
    claimText: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.base,
      color: palette.textBody,
      textAlign: 'center',
      marginVertical: Spacing.sm,
    },
    button: {
      backgroundColor: palette.primary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.sm + 4,
      paddingHorizontal: Spacing.lg,
      marginTop: Spacing.sm,
    },
    pressed: { opacity: 0.85 },
    buttonText: { fontFamily: Fonts.bold, fontSize: FontSizes.base, color: palette.onPrimary },
    empty: { alignItems: 'center', paddingVertical: Spacing.xl * 2, paddingHorizontal: Spacing.lg },
    emptyTitle: {
      fontFamily: Fonts.bold,
      fontSize: FontSizes.xl,
      color: palette.text,
      marginTop: Spacing.md,
    },
    emptyText: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.base,
      color: palette.textSecondary,
      textAlign: 'center',
      marginVertical: Spacing.sm,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: Spacing.sm,
      marginTop: Spacing.sm + 4,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: Spacing.sm + 4,
      borderRadius: BorderRadius.md,
      backgroundColor: palette.primarySoft,
    },
    actionText: { fontFamily: Fonts.bold, fontSize: FontSizes.sm, color: palette.primary },
    tile: {
      width: 48,
      height: 48,
      borderRadius: BorderRadius.md,
      backgroundColor: palette.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: Spacing.md,
    },
    rowText: { flex: 1, marginRight: Spacing.sm },
    courseName: { fontFamily: Fonts.bold, fontSize: FontSizes.md, color: palette.text },
    date: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.sm,
      color: palette.textSecondary,
      marginTop: 4,
    },
  });
