/*
 * Follows the text selection inside one view and floats a button beside it. The watcher reports
 * into state, and each render derives both the passage and the button's place from that state. A
 * press hands the passage over and then clears the page's selection together with the state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import {
  clearSelection,
  keepSelectionOnPress,
  watchSelectionIn,
  type AreaSelection,
} from '@/shared/device/textSelection';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Sparkles } from '@/shared/widgets/icons';

import { useAskTutor } from '@/features/player/tutor/askTutorContext';
import { passageOf } from '@/features/player/tutor/tutorQuote';

import { BUTTON_HEIGHT, BUTTON_WIDTH, buttonPlace } from './selectionPlace';

// The page's own frame, which a view's style type does not name.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

/**
 * On the web: while text inside `area` is selected, a floating "Ask the tutor" button beside the
 * selection hands it to the tutor.
 */
export function SelectionAskButton({ area }: { area: View | null }) {
  const ask = useAskTutor();
  const { notesColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const window = useWindowDimensions();
  const [selection, setSelection] = useState<AreaSelection | null>(null);
  const button = useRef<View>(null);

  // Nothing is watched without a tutor. What watchSelectionIn returns serves as the effect's
  // cleanup, so a new area or tutor ends the old watch before the next begins.
  useEffect(() => (ask ? watchSelectionIn(area, setSelection) : undefined), [area, ask]);
  // Effects run after the button is mounted, so the ref is filled by then; it is null if the
  // selection gave no passage. In a browser a press normally drops the selection, which could
  // remove the button before the press counts.
  useEffect(() => (selection ? keepSelectionOnPress(button.current) : undefined), [selection]);

  const passage = selection ? passageOf(selection.inCode ? 'code' : 'text', selection.text) : null;
  if (!ask || !selection || !passage) return null;
  // The place is relative to the window, matching the fixed position, and is worked out again when
  // the window's size changes.
  const place = buttonPlace(selection.box, window);
  return (
    <View ref={button} style={[fixed, styles.floating, place]}>
      <Pressable
        onPress={() => {
          // The passage goes first, then the page's selection and the state are both cleared, so
          // the button goes without waiting for the watcher.
          ask(passage);
          clearSelection();
          setSelection(null);
        }}
        accessibilityRole="button"
        accessibilityLabel="Ask the tutor about the selection"
        style={styles.button}
      >
        <Sparkles size={14} color={notesColors.page} />
        <Text style={styles.label}>Ask the tutor</Text>
      </Pressable>
    </View>
  );
}

/**
 * The width and height come from the module that also computes the place, so the button is drawn
 * at the size its placing can reckon with. Half the height as radius gives round ends.
 */
const makeStyles = ({ notesColors }: Theme) =>
  StyleSheet.create({
    floating: { zIndex: 20, width: BUTTON_WIDTH, alignItems: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      height: BUTTON_HEIGHT,
      paddingHorizontal: 14,
      borderRadius: BUTTON_HEIGHT / 2,
      backgroundColor: notesColors.accent,
      borderWidth: 1,
      borderColor: notesColors.page,
    },
    label: { color: notesColors.page, fontSize: 13, fontWeight: '600' },
  });
