/*
 * Turns one chat message into a bubble. The text is parsed into blocks: code blocks become panels
 * that scroll sideways, and the rest become a text made of nested styled pieces. The role alone
 * picks the look: 'user' gives a right-aligned bubble without an avatar, and other roles sit on
 * the left beside the tutor's avatar.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';
import { MONOSPACE } from '@/shared/widgets/htmlViewStyles';

import type { ChatMessage } from './tutorConversation';
import { parseMarkdown, type InlinePiece } from './tutorMarkdown';
import { TutorAvatar } from './TutorAvatar';

/**
 * Nested Text inherits from the Text around it, so each style only states what differs: an italic
 * piece keeps the size 14 and colour of the block. Plain or unlisted kinds get undefined and look
 * exactly like their block.
 */
function pieceStyle(piece: InlinePiece, styles: ReturnType<typeof makeStyles>) {
  switch (piece.kind) {
    case 'bold':
      return styles.bold;
    case 'italic':
      return styles.italic;
    case 'code':
      return styles.inlineCode;
    default:
      return undefined;
  }
}

/**
 * One message of the conversation, its text drawn from the tutor's small markdown. Memoised: the
 * panel redraws on every key typed, and earlier messages never change.
 */
export const MessageBubble = memo(function MessageBubble({ msg }: { msg: ChatMessage }) {
  const styles = useThemedStyles(makeStyles);
  const fromLearner = msg.role === 'user';
  // The memo compares msg by reference, so a message changed in place would keep showing its old
  // text; a change has to arrive as a new object.
  const blocks = parseMarkdown(msg.content);
  const body = (
    <View style={[styles.bubble, fromLearner ? styles.learnerBubble : styles.tutorBubble]}>
      {blocks.map((block, index) =>
        block.kind === 'code' ? (
          <View key={index} style={styles.codePanel}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Text style={styles.code} selectable>
                {block.text}
              </Text>
            </ScrollView>
          </View>
        ) : (
          <Text key={index} style={styles.text} selectable>
            {block.pieces.map((piece, at) => (
              <Text key={at} style={pieceStyle(piece, styles)}>
                {piece.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
  // The right side comes from the row's flex-end, not from the bubble itself.
  if (fromLearner) return <View style={[styles.row, styles.learnerRow]}>{body}</View>;
  return (
    <View style={styles.row}>
      <TutorAvatar />
      {body}
    </View>
  );
});

/**
 * The corner of 4 against 16 elsewhere points to the speaker's side. In a row 300 wide, a bubble
 * grows to at most 246.
 */
const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
    learnerRow: { justifyContent: 'flex-end' },
    bubble: {
      maxWidth: '82%',
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderRadius: 16,
      gap: 6,
    },
    learnerBubble: { backgroundColor: tutorColors.accent, borderBottomRightRadius: 4 },
    tutorBubble: {
      backgroundColor: tutorColors.tutorBubble,
      borderWidth: 1,
      borderColor: tutorColors.accentBorder,
      borderBottomLeftRadius: 4,
    },
    text: { ...appFace(), color: tutorColors.text, fontSize: 14, lineHeight: 21 },
    bold: { color: tutorColors.textStrong, ...appFace('700') },
    italic: { fontStyle: 'italic' },
    inlineCode: { fontFamily: MONOSPACE, fontSize: 12, backgroundColor: tutorColors.accentTint },
    codePanel: {
      backgroundColor: tutorColors.codePanel,
      borderWidth: 1,
      borderColor: tutorColors.panelBorder,
      borderRadius: 8,
      padding: 10,
    },
    code: { fontFamily: MONOSPACE, fontSize: 12, color: tutorColors.codeText },
  });
