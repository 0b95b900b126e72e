import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { AuthService } from '@/shared/session/AuthService';

import {
  initialPlayerState,
  type PlayerAction,
  playerReducer,
  type PlayerState,
} from './playerState';

/**
 * What the player's loads and saves share: the state as of the last write (for replies that
 * arrive between renders), the latest route and sign-in, and the two ways to write the state.
 */
export type PlayerStore = {
  stateRef: RefObject<PlayerState>;
  authRef: RefObject<AuthService>;
  idRef: RefObject<string | undefined>;
  lectureParamRef: RefObject<string | null>;
  /** Applies the action to the state as it is now and returns the new state. */
  apply(action: PlayerAction): PlayerState;
  /** Applies the action only while the route is still on that course. */
  applyFor(courseId: string, action: PlayerAction): void;
};

/**
 * The player's state and the store its operations write through. Each load writes only its own
 * part of the state, and every write is applied to the state as it is when the reply arrives.
 */
export function usePlayerStore(
  id: string | undefined,
  routeLectureId: string | undefined,
  auth: AuthService,
) {
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const stateRef = useRef(state);
  const authRef = useRef(auth);
  const idRef = useRef(id);
  const lectureParamRef = useRef(routeLectureId ?? null);
  useEffect(() => {
    authRef.current = auth;
    idRef.current = id;
    lectureParamRef.current = routeLectureId ?? null;
  });

  const apply = useCallback((action: PlayerAction) => {
    stateRef.current = playerReducer(stateRef.current, action);
    setState(stateRef.current);
    return stateRef.current;
  }, []);

  // A reply for a course the route has since left must not land in the new course's state.
  const applyFor = useCallback(
    (courseId: string, action: PlayerAction) => {
      if (idRef.current === courseId) apply(action);
    },
    [apply],
  );

  const store = useMemo<PlayerStore>(
    () => ({ stateRef, authRef, idRef, lectureParamRef, apply, applyFor }),
    [apply, applyFor],
  );
  return { state, store };
}
