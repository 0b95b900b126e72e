import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '@/shared/session/AuthService';

import { askTutor } from './askTutor';
import {
  greetingAfterClearing,
  historyFor,
  openingGreeting,
  type ChatMessage,
} from './tutorConversation';

type TutorInputs = { courseId: string; courseTitle: string; lectureTitle?: string };

/** The tutor's conversation for one player screen: one request at a time, nothing stored. */
export function useAiTutor({ courseId, courseTitle, lectureTitle }: TutorInputs) {
  const auth = useAuthService();
  // The ref is the conversation as of now, so an answer lands behind whatever is current when it arrives.
  const [conversation, setConversationState] = useState<ChatMessage[]>(() => [
    openingGreeting(courseTitle),
  ]);
  const conversationRef = useRef(conversation);
  const [input, setInput] = useState('');
  const [awaitingReply, setAwaitingReply] = useState(false);
  const awaitingRef = useRef(false);
  const inputRef = useRef('');
  const latest = useRef({ courseId, courseTitle, lectureTitle, auth });
  useEffect(() => {
    latest.current = { courseId, courseTitle, lectureTitle, auth };
  });

  const setConversation = useCallback((next: ChatMessage[]) => {
    conversationRef.current = next;
    setConversationState(next);
  }, []);

  const changeInput = useCallback((text: string) => {
    inputRef.current = text;
    setInput(text);
  }, []);

  const sendMessage = useCallback(
    async (text?: string) => {
      const content = (text ?? inputRef.current).trim();
      if (content === '' || awaitingRef.current) return;
      const extended = [...conversationRef.current, { role: 'user' as const, content }];
      setConversation(extended);
      changeInput('');
      awaitingRef.current = true;
      setAwaitingReply(true);
      const {
        courseId: id,
        courseTitle: title,
        lectureTitle: lecture,
        auth: service,
      } = latest.current;
      const answer = await askTutor(
        {
          courseId: id,
          courseTitle: title,
          lectureTitle: lecture,
          message: content,
          history: historyFor(extended),
        },
        () => service.getToken(),
      );
      setConversation([...conversationRef.current, { role: 'model', content: answer }]);
      awaitingRef.current = false;
      setAwaitingReply(false);
    },
    [changeInput, setConversation],
  );

  const clearChat = useCallback(() => {
    setConversation([greetingAfterClearing(latest.current.courseTitle)]);
  }, [setConversation]);

  return {
    conversation,
    input,
    setInput: changeInput,
    awaitingReply,
    sendMessage,
    clearChat,
    learnerImageUrl: auth.user?.imageUrl ?? null,
  };
}
