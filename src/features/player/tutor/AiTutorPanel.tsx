import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { tutorColors } from '@/shared/theme/palettes/tutor';

import { MessageBubble } from './MessageBubble';
import { PulsingButton } from './PulsingButton';
import {
  INPUT_MAX_LENGTH,
  INPUT_PLACEHOLDER,
  QUICK_PROMPTS,
  TUTOR_FOOTER,
} from './tutorConversation';
import { TypingIndicator } from './TypingIndicator';
import { useAiTutor } from './useAiTutor';

type AiTutorPanelProps = {
  courseId: string;
  courseTitle: string;
  lectureTitle?: string;
  isEnabled: boolean;
};

/** The course's AI tutor: a floating button that opens a chat panel from the bottom. */
export function AiTutorPanel({
  courseId,
  courseTitle,
  lectureTitle,
  isEnabled,
}: AiTutorPanelProps) {
  const tutor = useAiTutor({ courseId, courseTitle, lectureTitle });
  const { conversation, input, setInput, awaitingReply, sendMessage, clearChat } = tutor;
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (!open || conversation.length === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [conversation, awaitingReply, open]);

  // The conversation lives on while the tutor is off, and shows again when it is back on.
  if (!isEnabled) return null;

  const close = () => setOpen(false);
  const canSend = input.trim() !== '' && !awaitingReply;

  // On the web a multi-line field takes Enter as a new line; here Enter sends and keeps the focus.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const native = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (native.key === 'Enter' && !native.shiftKey) {
      event.preventDefault();
      void sendMessage();
    }
  };

  return (
    <>
      {!open && <PulsingButton onPress={() => setOpen(true)} />}
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <KeyboardAvoidingView
          style={styles.layer}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close the tutor"
          />
          <View
            style={[styles.panel, { minHeight: height * 0.65, maxHeight: height * 0.88 }]}
            accessibilityViewIsModal
          >
            <View style={styles.header}>
              <View style={styles.avatar}>
                <Text style={styles.avatarStar}>✦</Text>
              </View>
              <View style={styles.titles}>
                <Text style={styles.title} accessibilityRole="header">
                  Kestrin AI Tutor
                </Text>
                <Text style={styles.subtitle} numberOfLines={1}>
                  {lectureTitle ?? courseTitle}
                </Text>
              </View>
              <Pressable
                onPress={clearChat}
                accessibilityRole="button"
                accessibilityLabel="Clear the conversation"
                hitSlop={8}
                style={styles.headerButton}
              >
                <Text style={styles.headerButtonText}>⟳</Text>
              </Pressable>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close the tutor"
                hitSlop={8}
                style={styles.headerButton}
              >
                <Text style={styles.headerButtonText}>✕</Text>
              </Pressable>
            </View>

            <ScrollView
              ref={list}
              style={styles.messages}
              contentContainerStyle={styles.messagesContent}
              onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
              keyboardShouldPersistTaps="handled"
            >
              {conversation.map((msg, index) => (
                <MessageBubble key={index} msg={msg} />
              ))}
              {awaitingReply && <TypingIndicator />}
            </ScrollView>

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
                  onPress={() => void sendMessage(prompt)}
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
                onChangeText={setInput}
                placeholder={INPUT_PLACEHOLDER}
                placeholderTextColor={tutorColors.textFaint}
                maxLength={INPUT_MAX_LENGTH}
                multiline
                returnKeyType="send"
                submitBehavior="submit"
                onSubmitEditing={() => void sendMessage()}
                onKeyPress={Platform.OS === 'web' ? handleKeyPress : undefined}
                accessibilityLabel="Message to Kestrin"
              />
              <Pressable
                onPress={() => void sendMessage()}
                disabled={!canSend}
                accessibilityRole="button"
                accessibilityLabel="Send message"
                accessibilityState={{ disabled: !canSend }}
                style={[styles.send, !canSend && styles.sendDisabled]}
              >
                <Text style={styles.sendText}>➤</Text>
              </Pressable>
            </View>
            <Text style={styles.footer}>{TUTOR_FOOTER}</Text>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tutorColors.backdrop,
  },
  panel: {
    backgroundColor: tutorColors.panel,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderWidth: 1,
    borderColor: tutorColors.panelBorder,
    paddingBottom: 10,
  },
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
  title: { color: tutorColors.textStrong, fontSize: 16, fontWeight: '700' },
  subtitle: { color: tutorColors.textFaint, fontSize: 12, marginTop: 2 },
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
  messages: { flexGrow: 1, flexShrink: 1 },
  messagesContent: { padding: 16 },
  prompts: { flexGrow: 0 },
  promptsContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tutorColors.accentBorder,
    backgroundColor: tutorColors.accentTint,
  },
  chipText: { color: tutorColors.text, fontSize: 12 },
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
  footer: {
    color: tutorColors.textFaint,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 8,
    opacity: 0.8,
  },
});
