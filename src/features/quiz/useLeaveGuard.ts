import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef, useState } from 'react';

type LeaveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

/**
 * Asks before the screen is left (back arrow, Android back, a replace) while `guarding`: the
 * leaving waits for `confirm`, and `stay` drops it.
 */
export function useLeaveGuard(guarding: boolean) {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const pending = useRef<LeaveAction | null>(null);

  usePreventRemove(guarding && !confirmed, ({ data }) => {
    pending.current = data.action;
    setAsking(true);
  });

  // The leaving goes on once the guard is down, or it would be stopped again.
  useEffect(() => {
    const action = pending.current;
    if (!confirmed || !action) return;
    pending.current = null;
    navigation.dispatch(action);
  }, [confirmed, navigation]);

  return {
    asking,
    stay: () => {
      pending.current = null;
      setAsking(false);
    },
    confirm: () => {
      setAsking(false);
      setConfirmed(true);
    },
  };
}
