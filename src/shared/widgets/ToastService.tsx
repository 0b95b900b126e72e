import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from 'react-native-toast-message';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

type ToastType = 'success' | 'error' | 'info';

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    Toast.show({ type, text1: title, text2: message });
  },
};

// The library's own grey for the message line is too faint to read on the toast's white; in the
// dark scheme the card and its title take our surfaces too.
const makeToastConfig = ({ palette, scheme }: Theme): ToastConfig => {
  const styles = StyleSheet.create({
    message: { color: palette.textSecondary },
    title: scheme === 'dark' ? { color: palette.text } : {},
  });
  // Each kind keeps its own edge colour; only the dark card says which.
  const card = (edge: string) =>
    scheme === 'dark'
      ? { style: { backgroundColor: palette.backgroundSecondary, borderLeftColor: edge } }
      : {};
  const text = { text1Style: styles.title, text2Style: styles.message };
  return {
    success: (props) => <SuccessToast {...props} {...card(palette.success)} {...text} />,
    error: (props) => <ErrorToast {...props} {...card(palette.error)} {...text} />,
    info: (props) => <InfoToast {...props} {...card(palette.primary)} {...text} />,
  };
};

/** The display surface, mounted above the root stack. */
export function ToastHost() {
  const config = useThemedStyles(makeToastConfig);
  return <Toast config={config} />;
}
