import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from 'react-native-toast-message';

import { Colors } from '@/shared/theme/Colors';

type ToastType = 'success' | 'error' | 'info';

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    Toast.show({ type, text1: title, text2: message });
  },
};

// The library's own grey for the message line is too faint to read on the toast's white.
const styles = StyleSheet.create({ message: { color: Colors.light.textSecondary } });

const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessToast {...props} text2Style={styles.message} />,
  error: (props) => <ErrorToast {...props} text2Style={styles.message} />,
  info: (props) => <InfoToast {...props} text2Style={styles.message} />,
};

/** The display surface, mounted above the root stack. */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}
