import { useEffect, useState } from 'react';

import { useHydrated } from '@/shared/layout/firstFrame';

import { initialOnline, readOnline, watchOnline } from './network';

/**
 * Whether the device is online now, following each change. The page's HTML is made online, and
 * the render that takes it over says so too (an offline start shows its band just after).
 */
export function useOnline(): boolean {
  const live = useHydrated();
  const [online, setOnline] = useState(initialOnline);
  useEffect(() => {
    let current = true;
    // A change heard while the first reading is under way is newer than that reading.
    let heard = false;
    const stop = watchOnline((next) => {
      heard = true;
      if (current) setOnline(next);
    });
    void readOnline().then((next) => {
      if (current && !heard) setOnline(next);
    });
    return () => {
      current = false;
      stop();
    };
  }, []);
  return !live || online;
}
