import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFocusTrap, useReducedMotion } from '@/shared/device/accessibility';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';
import { DismissLayer } from '@/shared/widgets/DismissLayer';
import { DialogToastHost } from '@/shared/widgets/ToastService';

import type { TutorHandoff } from './askTutorContext';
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
  /** A passage of the notes to quote: the tutor opens with it in the composer. */
  handoff?: TutorHandoff | null;
  /** Hears the chat open and close. */
  onOpenChange?: (open: boolean) => void;
};

/** The course's AI tutor: a floating button that opens a chat panel from the bottom (or docked). */
export function AiTutorPanel({
  courseId,
  courseTitle,
  lectureTitle,
  isEnabled,
  docked = false,
  handoff = null,
  onOpenChange,
}: AiTutorPanelProps) {
  const styles = useThemedStyles(makeStyles);
  const tutor = useAiTutor({ courseId, courseTitle, lectureTitle });
  const { conversation, input, setInput, quote, setQuote, awaitingReply, sendMessage, clearChat } =
    tutor;
  const [open, setOpen] = useState(false);
  // Set when the learner closed the docked panel: its button, drawn again, takes the focus back.
  const [closedByLearner, setClosedByLearner] = useState(false);
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const shown = open && isEnabled;
  useEffect(() => onOpenChange?.(shown), [shown, onOpenChange]);
  const panelRef = useRef<View>(null);
  const still = useReducedMotion();
  // The docked panel sits in the page, not in a modal layer: it keeps the focus itself.
  useFocusTrap(panelRef, docked && open && isEnabled, () => close());

  useEffect(() => {
    if (!open || conversation.length === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [conversation, awaitingReply, open]);

  useEffect(
    () =>
      handoff?.listen((passage) => {
        setQuote(passage);
        setOpen(true);
      }),
    [handoff, setQuote],
  );

  // The conversation lives on while the tutor is off, and shows again when it is back on.
  if (!isEnabled) return null;

  function close() {
    setOpen(false);
    setClosedByLearner(true);
  }
  const openPanel = () => setOpen(true);
  const canSend = input.trim() !== '' && !awaitingReply;

  const panel = (
    <View
      ref={panelRef}
      role={docked ? 'dialog' : undefined}
      aria-label={docked ? 'Kestrin AI Tutor' : undefined}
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
        // A log: each new message, the tutor's answer included, is read out as it arrives.
        role="log"
        aria-label="Conversation"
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
        quote={quote}
        onRemoveQuote={() => setQuote(null)}
        canSend={canSend}
        onSend={(text) => void sendMessage(text)}
      />
      <Text style={styles.footer}>{TUTOR_FOOTER}</Text>
    </View>
  );

  if (docked) {
    return open ? panel : <PulsingButton onPress={openPanel} takeFocus={closedByLearner} />;
  }

  return (
    <>
      {/* Kept under the sheet, so that closing it gives the focus back to this button. */}
      <PulsingButton onPress={openPanel} />
      <Modal
        visible={open}
        {...({ 'aria-label': 'Kestrin AI Tutor' } as object)}
        transparent
        animationType={still ? 'none' : 'slide'}
        onRequestClose={close}
      >
        <KeyboardAvoidingView
          style={styles.layer}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <DismissLayer style={styles.backdrop} onDismiss={close} />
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
      ...appFace(),
      color: tutorColors.textFaint,
      fontSize: 10,
      textAlign: 'center',
      marginTop: 8,
      opacity: 0.8,
    },
  });
