import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { goBackOr } from '@/shared/navigation/goBackOr';

import { getNotifications } from '@/shared/notifications/inbox';
import { inboxRows, type InboxRow } from './inboxDisplay';

/** The inbox, read afresh on every focus, and the time the ages are counted to. */
export function useNotificationsScreen() {
  const router = useRouter();
  const [rows, setRows] = useState<InboxRow[]>([]);
  const [now, setNow] = useState(() => Date.now());
  const generation = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const current = ++generation.current;
      void getNotifications().then((entries) => {
        // A slow read of an earlier focus must not replace a newer one.
        if (current !== generation.current) return;
        setRows(inboxRows(entries));
        setNow(Date.now());
      });
    }, []),
  );

  const onBackPress = useCallback(() => goBackOr(router, '/'), [router]);

  return { rows, now, onBackPress };
}
