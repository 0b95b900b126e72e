/*
 * Shows a modal panel at the bottom of the window, governed by the parent's `open`. One animated
 * value from 0 to 1 drives both the panel's offset and the backdrop's opacity, so the two stay in
 * step. Only opening is animated; when `open` turns false the modal goes at once. The backdrop,
 * the Close button and the platform's own close request all end in `onClose`, and the sheet stays
 * until the parent changes `open`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useReducedMotion } from '@/shared/device/accessibility';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { DismissLayer } from '@/shared/widgets/DismissLayer';
import { X } from '@/shared/widgets/icons';
import { headingProps } from '@/shared/widgets/semantics';

type FilterSheetProps = {
  open: boolean;
  /**
   * The panel's full height and also the distance it travels, so it starts wholly below the
   * window's edge.
   */
  height: number;
  /**
   * Added to the bottom padding, which keeps the footer clear of the system's area at the screen
   * edge.
   */
  bottomInset: number;
  onClose: () => void;
  /** What the sheet scrolls: the filters and the orders. */
  children: ReactNode;
  /** Pinned under the scrolling part: the reset and done buttons. */
  footer: ReactNode;
};

/**
 * The filter sheet: it slides up from the bottom while the dark backdrop behind it fades in (at
 * once under reduced motion). Focus starts on its Close button and returns to the opener.
 */
export function FilterSheet({
  open,
  height,
  bottomInset,
  onClose,
  children,
  footer,
}: FilterSheetProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The lazy initialiser makes one value for the component's life; a new one on each render would
  // lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (!open) return undefined;
    // Rewinds on each opening, as the value still stands at 1 after the last one and the sheet
    // would otherwise appear without sliding.
    progress.setValue(still ? 1 : 0);
    if (still) return undefined;
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    opening.start();
    // Stops a slide cut short by closing or unmounting. If reduced motion is turned on midway,
    // this runs first and the effect then sets the value straight to 1.
    return () => opening.stop();
  }, [open, progress, still]);

  // With a height of 560, progress 0 puts the sheet 560 down, 0.5 puts it 280 down and 1 brings it
  // to rest.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      // The web's dialog is the modal itself; it takes the sheet's name.
      {...({ 'aria-label': 'Filters' } as object)}
    >
      <View style={styles.sheetLayer}>
        <Animated.View style={[styles.backdrop, { opacity: progress }]}>
          <DismissLayer style={styles.fill} onDismiss={onClose} />
        </Animated.View>
        <Animated.View
          testID="filter-sheet"
          style={[
            styles.sheet,
            { height, paddingBottom: bottomInset + Spacing.lg, transform: [{ translateY }] },
          ]}
        >
          <View style={styles.sheetHeader}>
            <Text {...headingProps(2)} style={styles.sheetTitle}>
              Filters
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              style={styles.closeButton}
            >
              <X size={22} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetBodyContent}>
            {children}
          </ScrollView>
          {footer}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `sheetLayer` pushes the sheet to the bottom, and the backdrop is absolute so that it takes no
 * room in that layout. `sheetBody` fills what the header and footer leave, which keeps the footer
 * in place while the filters scroll.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    sheetLayer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.scrim,
    },
    sheet: {
      backgroundColor: palette.surfaceRaised,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: Spacing.lg,
      paddingTop: Spacing.lg,
    },
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: Spacing.lg,
    },
    sheetTitle: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: palette.text },
    closeButton: { padding: 4 },
    sheetBody: { flex: 1 },
    sheetBodyContent: { paddingBottom: Spacing.md },
    fill: { flex: 1 },
  });
