import { useCallback, useEffect, useRef, useState } from 'react';

import { learnerOf } from '@/shared/query/learner';
import { useAuthService } from '@/shared/session/AuthService';
import { learnerNowFor } from '@/shared/session/learnerChange';

import { askTutor } from './askTutor';
import {
  greetingAfterClearing,
  historyFor,
  openingGreeting,
  type ChatMessage,
} from './tutorConversation';
import { loadConversation } from './tutorConversationFiles';
import { saveConversation } from './tutorConversationStore';
import { messageWithQuote, type TutorPassage } from './tutorQuote';

type TutorInputs = { courseId: string; courseTitle: string; lectureTitle?: string };
/** Whose conversation it is: a learner's in one course. */
type Owner = { userId: string | null; courseId: string };

const sameOwner = (a: Owner, b: Owner) => a.userId === b.userId && a.courseId === b.courseId;

// A late answer of a learner who has left since is not written back for them.
function keep(owner: Owner, conversation: readonly ChatMessage[]): void {
  if (owner.userId && learnerNowFor(owner.userId) === owner.userId)
    void saveConversation(owner.userId, owner.courseId, conversation);
}

/**
 * Reads the learner's kept conversation in the course back in when the player opens it, unless
 * the learner has already started a new one meanwhile.
 */
function useKeptConversation(
  owner: Owner,
  courseTitle: string,
  replace: (conversation: ChatMessage[]) => void,
) {
  const { userId, courseId } = owner;
  const first = useRef(true);
  const untouched = useRef(true);
  useEffect(() => {
    untouched.current = true;
    // The first opening starts on the greeting already; another course or learner starts afresh.
    if (!first.current) replace([openingGreeting(courseTitle)]);
    first.current = false;
    if (!userId) return undefined;
    let live = true;
    void loadConversation(userId, courseId).then((kept) => {
      if (live && kept && untouched.current) replace(kept);
    });
    return () => {
      live = false;
    };
    // The greeting takes the title known when the conversation starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, courseId, replace]);
  // Once the learner has changed the conversation, a copy read late does not replace it.
  return useCallback(() => {
    untouched.current = false;
  }, []);
}

/**
 * The tutor's conversation for one player screen: one request at a time, kept on the device for
 * the learner and course, and a passage of the notes quoted ahead of the next question.
 */
export function useAiTutor({ courseId, courseTitle, lectureTitle }: TutorInputs) {
  const auth = useAuthService();
  const owner: Owner = { userId: learnerOf(auth)?.userId ?? null, courseId };
  // The ref is the conversation as of now, so an answer lands behind whatever is current when it arrives.
  const [conversation, setConversationState] = useState<ChatMessage[]>(() => [
    openingGreeting(courseTitle),
  ]);
  const conversationRef = useRef(conversation);
  const [input, setInput] = useState('');
  const [quote, setQuoteState] = useState<TutorPassage | null>(null);
  const quoteRef = useRef<TutorPassage | null>(null);
  const [awaitingReply, setAwaitingReply] = useState(false);
  const awaitingRef = useRef(false);
  const inputRef = useRef('');
  const latest = useRef({ owner, courseTitle, lectureTitle, auth });
  useEffect(() => {
    latest.current = { owner, courseTitle, lectureTitle, auth };
  });

  const setConversation = useCallback((next: ChatMessage[]) => {
    conversationRef.current = next;
    setConversationState(next);
  }, []);
  const touch = useKeptConversation(owner, courseTitle, setConversation);
  const change = useCallback(
    (next: ChatMessage[]) => {
      touch();
      setConversation(next);
      keep(latest.current.owner, next);
    },
    [setConversation, touch],
  );

  const changeInput = useCallback((text: string) => {
    inputRef.current = text;
    setInput(text);
  }, []);
  const setQuote = useCallback((passage: TutorPassage | null) => {
    quoteRef.current = passage;
    setQuoteState(passage);
  }, []);

  const sendMessage = useCallback(
    async (text?: string) => {
      const question = (text ?? inputRef.current).trim();
      if (question === '' || awaitingRef.current) return;
      const content = messageWithQuote(question, quoteRef.current);
      const extended = [...conversationRef.current, { role: 'user' as const, content }];
      change(extended);
      changeInput('');
      setQuote(null);
      awaitingRef.current = true;
      setAwaitingReply(true);
      const {
        owner: askedFor,
        courseTitle: title,
        lectureTitle: lecture,
        auth: service,
      } = latest.current;
      const answer = await askTutor(
        {
          courseId: askedFor.courseId,
          courseTitle: title,
          lectureTitle: lecture,
          message: content,
          history: historyFor(extended),
        },
        () => service.getToken(),
      );
      const reply = { role: 'model' as const, content: answer };
      // An answer for a course the player has moved away from goes to that course's copy.
      if (sameOwner(askedFor, latest.current.owner)) change([...conversationRef.current, reply]);
      else keep(askedFor, [...extended, reply]);
      awaitingRef.current = false;
      setAwaitingReply(false);
    },
    [change, changeInput, setQuote],
  );

  const clearChat = useCallback(() => {
    change([greetingAfterClearing(latest.current.courseTitle)]);
  }, [change]);

  return {
    conversation,
    input,
    setInput: changeInput,
    quote,
    setQuote,
    awaitingReply,
    sendMessage,
    clearChat,
    learnerImageUrl: auth.user?.imageUrl ?? null,
  };
}
