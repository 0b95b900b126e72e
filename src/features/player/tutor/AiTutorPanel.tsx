import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { DialogToastHost } from '@/shared/widgets/ToastService';

import { MessageBubble } from './MessageBubble';
import { PulsingButton } from './PulsingButton';
import { TUTOR_FOOTER } from './tutorConversation';
import { TutorComposer } from './TutorComposer';
import { TutorPanelHeader } from './TutorPanelHeader';
import { TypingIndicator } from './TypingIndicator';
import { useAiTutor } from './useAiTutor';

type AiTutorPanelProps = {
  courseId: string;
  courseTitle: string;
  lectureTitle?: string;
  isEnabled: boolean;
  /** Wide windows: the chat opens as a panel over the column it sits in, not as a sheet. */
  docked?: boolean;
};

/** The course's AI tutor: a floating button that opens a chat panel from the bottom (or docked). */
export function AiTutorPanel({
  courseId,
  courseTitle,
  lectureTitle,
  isEnabled,
  docked = false,
}: AiTutorPanelProps) {
  const styles = useThemedStyles(makeStyles);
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

  const panel = (
    <View
      style={
        docked
          ? [styles.panel, styles.docked]
          : [styles.panel, { minHeight: height * 0.65, maxHeight: height * 0.88 }]
      }
      accessibilityViewIsModal={!docked}
      testID="tutor-panel"
    >
      <TutorPanelHeader
        subtitle={lectureTitle ?? courseTitle}
        learnerImageUrl={tutor.learnerImageUrl}
        onClear={clearChat}
        onClose={close}
      />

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

      <TutorComposer
        input={input}
        onChangeInput={setInput}
        canSend={canSend}
        onSend={(text) => void sendMessage(text)}
      />
      <Text style={styles.footer}>{TUTOR_FOOTER}</Text>
    </View>
  );

  if (docked) {
    return open ? panel : <PulsingButton onPress={() => setOpen(true)} />;
  }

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
          {panel}
        </KeyboardAvoidingView>
        <DialogToastHost />
      </Modal>
    </>
  );
}

const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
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
    // Over the whole side column, beside the video.
    docked: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    },
    messages: { flexGrow: 1, flexShrink: 1 },
    messagesContent: { padding: 16 },
    footer: {
      color: tutorColors.textFaint,
      fontSize: 10,
      textAlign: 'center',
      marginTop: 8,
      opacity: 0.8,
    },
  });
