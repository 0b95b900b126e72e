/*
 * Collects the learner's next message and hands it to the parent. Text, quote and permission to
 * send come in as props and changes go back through callbacks, so nothing is stored here but a ref
 * to the field. The send button, the keyboard's submit key and Enter on the web call onSend
 * without text, meaning the field's content, while a quick prompt passes its own words.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { CODE_FONT } from '@/shared/theme/codeFont';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';

import { INPUT_MAX_LENGTH, INPUT_PLACEHOLDER, QUICK_PROMPTS } from './tutorConversation';
import type { TutorPassage } from './tutorQuote';

/**
 * The parent owns every value here; the composer only shows them and reports what the learner
 * does.
 */
type TutorComposerProps = {
  input: string;
  /**
   * Gets the whole new text, not the difference. The field is controlled, so the text stays only
   * if it comes back as input.
   */
  onChangeInput: (text: string) => void;
  /** The passage of the notes that goes ahead of the question, if any. */
  quote?: TutorPassage | null;
  /**
   * Used only while a quote is shown. The composer doesn't hide the passage itself: it goes when
   * the parent sets quote to null.
   */
  onRemoveQuote?: () => void;
  /**
   * Governs the send button alone. The panel derives it from the trimmed input and the pending
   * reply, so a field holding "  " gives false, yet the quick prompts stay pressable because they
   * don't need the field.
   */
  canSend: boolean;
  /** Sends the given prompt, or the field's text when called without one. */
  onSend: (text?: string) => void;
};

/** The quick prompts and the message field with its send button. */
export function TutorComposer({
  input,
  onChangeInput,
  quote = null,
  onRemoveQuote,
  canSend,
  onSend,
}: TutorComposerProps) {
  // The placeholder colour is a prop of TextInput, not a style, so it has to be read from the
  // theme directly.
  const { tutorColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const field = useRef<TextInput>(null);
  // A passage handed over is waiting for its question: the field takes the keyboard for it.
  useEffect(() => {
    // Runs after mounting and whenever quote becomes another object, not on each key typed.
    // Dropping the quote gives null and leaves the focus where it is.
    if (quote) field.current?.focus();
  }, [quote]);
  // On the web a multi-line field takes Enter as a new line; here Enter sends and keeps the focus.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The React Native type has no shiftKey, but in a browser the event underneath is a keyboard
    // event that carries it.
    const native = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    // Shift+Enter falls through untouched and so still adds a line.
    if (native.key === 'Enter' && !native.shiftKey) {
      // Without this the browser would also put a line break into the field being sent.
      event.preventDefault();
      onSend();
    }
  };

  // onSend is wrapped in arrow functions so that the press or submit event never arrives as its
  // text argument. The 'handled' setting lets a prompt react to the first tap while the keyboard
  // is up, and the 'submit' behaviour makes the return key send without adding a line or dropping
  // the focus.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.prompts}
        contentContainerStyle={styles.promptsContent}
        keyboardShouldPersistTaps="handled"
      >
        {QUICK_PROMPTS.map((prompt) => (
          <Pressable
            key={prompt}
            onPress={() => onSend(prompt)}
            accessibilityRole="button"
            accessibilityLabel={prompt}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{prompt}</Text>
          </Pressable>
        ))}
      </ScrollView>

      {quote ? <QuotedPassage quote={quote} onRemove={onRemoveQuote} /> : null}
      <View style={styles.inputRow}>
        <TextInput
          ref={field}
          style={styles.input}
          value={input}
          onChangeText={onChangeInput}
          placeholder={INPUT_PLACEHOLDER}
          placeholderTextColor={tutorColors.textFaint}
          maxLength={INPUT_MAX_LENGTH}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => onSend()}
          onKeyPress={Platform.OS === 'web' ? handleKeyPress : undefined}
          accessibilityLabel="Message to Kestrin"
        />
        <Pressable
          onPress={() => onSend()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled: !canSend }}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          <Text style={styles.sendText}>➤</Text>
        </Pressable>
      </View>
    </>
  );
}

/** The passage as it will be quoted, a few lines of it, with the way to drop it. */
function QuotedPassage({ quote, onRemove }: { quote: TutorPassage; onRemove?: () => void }) {
  const styles = useThemedStyles(makeStyles);
  // The text is cut at three lines on screen, but the label carries the whole passage for screen
  // readers.
  return (
    <View style={styles.quote} testID="tutor-quote">
      <Text
        style={[styles.quoteText, quote.kind === 'code' && styles.quoteCode]}
        numberOfLines={3}
        accessibilityLabel={`Quoted passage: ${quote.text}`}
      >
        {quote.text}
      </Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove the quoted passage"
        hitSlop={8}
        style={styles.quoteRemove}
      >
        <Text style={styles.quoteRemoveText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field starts at 42, the height of the send button, and grows to 110 before its text scrolls;
 * flex-end keeps the button level with the last line. quoteCode is applied after quoteText, so it
 * swaps only font and colour and keeps the line height of 17: three lines take 51, or 63 with the
 * padding.
 */
const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
    // Without flexShrink 0 the column squeezes the chips to a sliver once messages fill it.
    prompts: { flexGrow: 0, flexShrink: 0 },
    promptsContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
    chip: {
      paddingHorizontal: 12,
      paddingVertical: 7,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: tutorColors.accentBorder,
      backgroundColor: tutorColors.accentTint,
    },
    chipText: { ...appFace(), color: tutorColors.text, fontSize: 12 },
    quote: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginHorizontal: 12,
      marginBottom: 8,
      paddingVertical: 6,
      paddingLeft: 10,
      paddingRight: 6,
      borderLeftWidth: 3,
      borderLeftColor: tutorColors.accent,
      borderRadius: 6,
      backgroundColor: tutorColors.inputFill,
      gap: 6,
    },
    quoteText: { ...appFace(), flex: 1, color: tutorColors.text, fontSize: 12, lineHeight: 17 },
    quoteCode: { fontFamily: CODE_FONT, color: tutorColors.codeText },
    quoteRemove: { paddingHorizontal: 4 },
    quoteRemoveText: { ...appFace(), color: tutorColors.textFaint, fontSize: 12 },
    inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, gap: 8 },
    input: {
      flex: 1,
      minHeight: 42,
      maxHeight: 110,
      borderRadius: 21,
      paddingHorizontal: 16,
      paddingTop: 11,
      paddingBottom: 11,
      color: tutorColors.text,
      backgroundColor: tutorColors.inputFill,
      borderWidth: 1,
      borderColor: tutorColors.panelBorder,
      ...appFace(),
      fontSize: 14,
    },
    send: {
      width: 42,
      height: 42,
      borderRadius: 21,
      backgroundColor: tutorColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendDisabled: { opacity: 0.35 },
    sendText: { color: tutorColors.onAccent, fontSize: 16 },
  });
