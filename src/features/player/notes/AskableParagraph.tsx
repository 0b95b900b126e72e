import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Sparkles } from '@/shared/widgets/icons';

import { useAskTutor } from '@/features/player/tutor/askTutorContext';
import { passageOf } from '@/features/player/tutor/tutorQuote';

type AskableParagraphProps = {
  /** The paragraph's text, read when a tutor is there to take it. */
  textOf: () => string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ASK_ACTION = 'askTutor';
const ASK_ACTIONS = [{ name: ASK_ACTION, label: 'Ask the tutor' }];

/**
 * A paragraph of the notes that can be handed to the tutor: a long press on a phone (or the
 * screen reader's action), and on the web a small button that shows on hover and on focus.
 */
export function AskableParagraph({ textOf, style, children }: AskableParagraphProps) {
  const ask = useAskTutor();
  // The paragraph's text is read only where there is a tutor to hand it to.
  const passage = ask ? passageOf('text', textOf()) : null;
  if (!ask || !passage) return <View style={style}>{children}</View>;
  const handOver = () => ask(passage);
  if (Platform.OS === 'web')
    return (
      <WebParagraph style={style} onAsk={handOver}>
        {children}
      </WebParagraph>
    );
  return (
    <Pressable
      style={style}
      onLongPress={handOver}
      accessibilityActions={ASK_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === ASK_ACTION) handOver();
      }}
      accessibilityHint="Long press to ask the tutor about this paragraph"
    >
      {children}
    </Pressable>
  );
}

function WebParagraph({
  style,
  onAsk,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onAsk: () => void;
  children: ReactNode;
}) {
  const { notesColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      style={[style, styles.room]}
      accessible={false}
      focusable={false}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
    >
      {children}
      <Pressable
        onPress={onAsk}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        accessibilityLabel="Ask the tutor about this paragraph"
        style={[styles.corner, !(hovered || focused) && styles.hidden]}
      >
        <Sparkles size={14} color={notesColors.accent} />
      </Pressable>
    </Pressable>
  );
}

const makeStyles = ({ notesColors }: Theme) =>
  StyleSheet.create({
    // Room at the right for the button, so it never sits on the words.
    room: { paddingRight: 26 },
    corner: {
      position: 'absolute',
      top: 2,
      right: 0,
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: notesColors.quoteBackground,
    },
    hidden: { opacity: 0 },
  });
