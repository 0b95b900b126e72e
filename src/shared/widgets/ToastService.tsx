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

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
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
