import { createContext, useContext, useMemo } from 'react';

import type { TutorPassage } from './tutorQuote';

/** Hands a passage of the notes to the tutor; null while the course has no tutor. */
export type AskTutor = ((passage: TutorPassage) => void) | null;

export const AskTutorContext = createContext<AskTutor>(null);

/** How the notes reach the tutor: null draws no "Ask the tutor" anywhere. */
export function useAskTutor(): AskTutor {
  return useContext(AskTutorContext);
}

/** Where passages go from the notes to the tutor panel, which listens while it is drawn. */
export type TutorHandoff = {
  hand(passage: TutorPassage): void;
  listen(listener: (passage: TutorPassage) => void): () => void;
};

function createHandoff(): TutorHandoff {
  const listeners = new Set<(passage: TutorPassage) => void>();
  return {
    hand: (passage) => listeners.forEach((listener) => listener(passage)),
    listen: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The player's side: what the notes call (null without a tutor), and what the panel listens to. */
export function useTutorHandoff(enabled: boolean): { ask: AskTutor; handoff: TutorHandoff } {
  const handoff = useMemo(() => createHandoff(), []);
  const ask = useMemo(() => (enabled ? handoff.hand : null), [enabled, handoff]);
  return { ask, handoff };
}
