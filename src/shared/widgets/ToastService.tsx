import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from 'react-native-toast-message';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { toastColors } from '@/shared/theme/palettes/toast';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';
import type { Theme } from '@/shared/theme/theme';

type ToastType = 'success' | 'error' | 'info';
type ShownToast = { type: ToastType; text1: string; text2?: string; at: number };

// The library's default time on screen.
const TOAST_VISIBLE_MS = 4000;
let lastShown: ShownToast | null = null;
// The root surface is mounted after the first frame: a message shown while no surface was up
// waits for it.
let surfacesUp = 0;
let waiting: ShownToast | null = null;

const stillOnScreen = (shown: ShownToast | null): shown is ShownToast =>
  shown !== null && Date.now() - shown.at < TOAST_VISIBLE_MS;

/** The one way screens show a transient message; its host is mounted once by the root. */
export const ToastService = {
  show(type: ToastType, title: string, message?: string): void {
    lastShown = { type, text1: title, text2: message, at: Date.now() };
    waiting = surfacesUp === 0 ? lastShown : null;
    Toast.show({ type, text1: title, text2: message });
  },
};

// A message may take up to three lines (the library cuts it to one) and the toast grows to fit;
// a toast given its own frame loses the library's edge colour, so each kind names it again.
const MESSAGE_LINES = 3;

// The library's own grey for the message line is too faint to read on the toast's white; in the
// dark scheme the card and its title take our surfaces too.
const makeToastConfig = ({ palette, scheme }: Theme): ToastConfig => {
  const styles = StyleSheet.create({
    message: { color: palette.textSecondary, fontFamily: Fonts.regular },
    // The library asks for bold, which would fake a heavier face over the bold one.
    title: {
      fontFamily: Fonts.bold,
      fontWeight: 'normal',
      ...(scheme === 'dark' ? { color: palette.text } : null),
    },
    toast: { height: 'auto', minHeight: 60, paddingVertical: 10 },
  });
  // Each kind keeps its own edge colour; the dark card takes our surface.
  const dark = scheme === 'dark';
  const card = (lightEdge: string, darkEdge: string) => ({
    style: [
      styles.toast,
      dark
        ? { backgroundColor: palette.backgroundSecondary, borderLeftColor: darkEdge }
        : { borderLeftColor: lightEdge },
    ],
  });
  const text = {
    text1Style: styles.title,
    text2Style: styles.message,
    text2NumberOfLines: MESSAGE_LINES,
  };
  return {
    success: (props) => (
      <SuccessToast {...props} {...card(toastColors.successEdge, palette.success)} {...text} />
    ),
    error: (props) => (
      <ErrorToast {...props} {...card(toastColors.errorEdge, palette.error)} {...text} />
    ),
    info: (props) => (
      <InfoToast {...props} {...card(toastColors.infoEdge, palette.primary)} {...text} />
    ),
  };
};

/**
 * The display surface, mounted above the root stack once the first frame is up (the first
 * screen never waits for it); a message shown before then appears as it mounts.
 */
export function ToastHost() {
  const up = useAfterFirstFrame();
  return up ? <RootToastSurface /> : null;
}

function RootToastSurface() {
  const config = useThemedStyles(makeToastConfig);
  useCountedSurface();
  useEffect(() => {
    const early = waiting;
    waiting = null;
    if (stillOnScreen(early))
      Toast.show({ type: early.type, text1: early.text1, text2: early.text2 });
  }, []);
  return <Toast config={config} />;
}

/** Counts a surface as up from its first commit, before any effect runs. */
function useCountedSurface() {
  useLayoutEffect(() => {
    surfacesUp += 1;
    return () => {
      surfacesUp -= 1;
    };
  }, []);
}

/**
 * A surface inside a dialog, so its toasts draw above the dialog's backdrop (a dialog covers the
 * root's). A toast still on screen when the dialog closes moves to the surface below.
 */
export function DialogToastHost() {
  const config = useThemedStyles(makeToastConfig);
  useCountedSurface();
  useEffect(
    () => () => {
      const shown = lastShown;
      if (!stillOnScreen(shown)) return;
      // After this surface has left the library's list, so the one below takes it.
      setTimeout(() => Toast.show({ type: shown.type, text1: shown.text1, text2: shown.text2 }), 0);
    },
    [],
  );
  return <Toast config={config} />;
}
