import { useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';

import { moveFocusTo } from '@/shared/device/accessibility';

/**
 * A ref for a control that takes the focus when `when` turns true (or is true as it mounts):
 * the control that replaced the one the learner pressed.
 */
export function useFocusWhen<T extends View | Text = View>(when: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (when) moveFocusTo(ref.current);
  }, [when]);
  return ref;
}
