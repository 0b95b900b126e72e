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
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';

import { INPUT_MAX_LENGTH, INPUT_PLACEHOLDER, QUICK_PROMPTS } from './tutorConversation';

type TutorComposerProps = {
  input: string;
  onChangeInput: (text: string) => void;
  canSend: boolean;
  /** Sends the given prompt, or the field's text when called without one. */
  onSend: (text?: string) => void;
};

/** The quick prompts and the message field with its send button. */
export function TutorComposer({ input, onChangeInput, canSend, onSend }: TutorComposerProps) {
  const { tutorColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // On the web a multi-line field takes Enter as a new line; here Enter sends and keeps the focus.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const native = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (native.key === 'Enter' && !native.shiftKey) {
      event.preventDefault();
      onSend();
    }
  };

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

      <View style={styles.inputRow}>
        <TextInput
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
