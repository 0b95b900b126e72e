import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { goBackOr } from '@/shared/navigation/goBackOr';
import { getNotifications } from '@/shared/notifications/inbox';
import { onLearnerChange } from '@/shared/session/learnerChange';

import { inboxRows, type InboxRow } from './inboxDisplay';

/**
 * The inbox, read afresh on every focus and whenever the learner changes (the inbox is the
 * device's, emptied at sign-out: what one learner read must not stay on screen for the next),
 * and the time the ages are counted to.
 */
export function useNotificationsScreen() {
  const router = useRouter();
  const [rows, setRows] = useState<InboxRow[]>([]);
  const [now, setNow] = useState(() => Date.now());
  const generation = useRef(0);

  const read = useCallback(() => {
    const current = ++generation.current;
    void getNotifications().then((entries) => {
      // A slow read of an earlier focus or learner must not replace a newer one.
      if (current !== generation.current) return;
      setRows(inboxRows(entries));
      setNow(Date.now());
    });
  }, []);

  useFocusEffect(read);
  useEffect(
    () =>
      onLearnerChange(() => {
        setRows([]);
        read();
      }),
    [read],
  );

  const onBackPress = useCallback(() => goBackOr(router, '/'), [router]);

  return { rows, now, onBackPress };
}
