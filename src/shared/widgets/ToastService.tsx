import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from 'react-native-toast-message';

import { Colors } from '@/shared/theme/Colors';
import { toastColors } from '@/shared/theme/palettes/toast';

type ToastType = 'success' | 'error' | 'info';
type ShownToast = { type: ToastType; text1: string; text2?: string; at: number };

// The library's default time on screen.
const TOAST_VISIBLE_MS = 4000;
let lastShown: ShownToast | null = null;

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    lastShown = { type, text1: title, text2: message, at: Date.now() };
    Toast.show({ type, text1: title, text2: message });
  },
};

// The library's own grey for the message line is too faint to read on the toast's white.
const styles = StyleSheet.create({
  message: { color: Colors.light.textSecondary },
  toast: { height: 'auto', minHeight: 60, paddingVertical: 10 },
  success: { borderLeftColor: toastColors.successEdge },
  error: { borderLeftColor: toastColors.errorEdge },
  info: { borderLeftColor: toastColors.infoEdge },
});

// A message may take up to three lines (the library cuts it to one) and the toast grows to fit;
// a toast given its own frame loses the library's edge colour, so each kind names it again.
const MESSAGE_LINES = 3;
const TOAST_CONFIG: ToastConfig = {
  success: (props) => (
    <SuccessToast
      {...props}
      text2Style={styles.message}
      text2NumberOfLines={MESSAGE_LINES}
      style={[styles.toast, styles.success]}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      text2Style={styles.message}
      text2NumberOfLines={MESSAGE_LINES}
      style={[styles.toast, styles.error]}
    />
  ),
  info: (props) => (
    <InfoToast
      {...props}
      text2Style={styles.message}
      text2NumberOfLines={MESSAGE_LINES}
      style={[styles.toast, styles.info]}
    />
  ),
};

/** The display surface, mounted above the root stack. */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}

/**
 * A surface inside a dialog, so its toasts draw above the dialog's backdrop (a dialog covers the
 * root's). A toast still on screen when the dialog closes moves to the surface below.
 */
export function DialogToastHost() {
  useEffect(
    () => () => {
      const shown = lastShown;
      if (!shown || Date.now() - shown.at >= TOAST_VISIBLE_MS) return;
      // After this surface has left the library's list, so the one below takes it.
      setTimeout(() => Toast.show({ type: shown.type, text1: shown.text1, text2: shown.text2 }), 0);
    },
    [],
  );
  return <Toast config={TOAST_CONFIG} />;
}
