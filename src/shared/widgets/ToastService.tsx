import { announce } from '@/shared/device/accessibility';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';

import { RootToastSurface } from './ToastSurfacesLoader';
import { toastState, type ToastType } from './toastState';

export { DialogToastHost } from './ToastSurfacesLoader';

// Each message is read out again, even when its text is the same as the last one's.
let shownCount = 0;

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    shownCount += 1;
    const shown = { type, text1: title, text2: message, at: Date.now(), seq: shownCount };
    toastState.lastShown = shown;
    toastState.waiting = toastState.surfacesUp === 0 ? shown : null;
    toastState.present?.(shown);
    announce(spokenText(title, message));
  },
};

const spokenText = (title?: string, message?: string) =>
  [title, message].filter((part) => part !== undefined && part !== '').join('. ');

/**
 * The display surface, mounted above the root stack once the first frame is up (the first
 * screen never waits for it); a message shown before then appears as it mounts.
 */
export function ToastHost() {
  const up = useAfterFirstFrame();
  return up ? <RootToastSurface /> : null;
}
