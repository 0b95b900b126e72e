import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    Toast.show({ type, text1: title, text2: message });
  },
};

/** The display surface, mounted above the root stack. */
export function ToastHost() {
  return <Toast />;
}
