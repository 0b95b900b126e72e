import { Fragment, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastAnimationConfig,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { useReducedMotion } from '@/shared/device/accessibility';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace, Fonts } from '@/shared/theme/fonts';
import { toastColors } from '@/shared/theme/palettes/toast';
import type { Theme } from '@/shared/theme/theme';

import { stillOnScreen, toastState, type ShownToast, type ToastType } from './toastState';

function showOnSurface(shown: ShownToast) {
  Toast.show({
    type: shown.type,
    text1: shown.text1,
    text2: shown.text2,
    props: { seq: shown.seq },
  });
}

// A message may take up to three lines (the library cuts it to one) and the toast grows to fit;
// a toast given its own frame loses the library's edge colour, so each kind names it again.
const MESSAGE_LINES = 3;

// The library's own grey for the message line is too faint to read on the toast's white; in the
// dark scheme the card and its title take our surfaces too.
const makeToastConfig = ({ palette, scheme }: Theme): ToastConfig => {
  const styles = StyleSheet.create({
    message: { color: palette.textSecondary, fontFamily: Fonts.regular },
    // The library asks for bold, which would fake a heavier face over the bold one.
    title: { ...appFace('bold'), ...(scheme === 'dark' ? { color: palette.text } : null) },
    // Never wider than a narrow window, so neither the toast nor its hidden frame scrolls it.
    toast: { height: 'auto', minHeight: 60, paddingVertical: 10, maxWidth: '92%' },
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
  const kinds = {
    success: { Card: SuccessToast, edge: card(toastColors.successEdge, palette.success) },
    error: { Card: ErrorToast, edge: card(toastColors.errorEdge, palette.error) },
    info: { Card: InfoToast, edge: card(toastColors.infoEdge, palette.primary) },
  };
  const draw = (kind: ToastType) =>
    function ShownToast({ isVisible, ...props }: ToastConfigParams<unknown>) {
      const { Card, edge } = kinds[kind];
      return (
        <ToastFrame kind={kind} params={props}>
          <Card {...props} {...edge} {...text} touchableContainerProps={cardHidden(isVisible)} />
        </ToastFrame>
      );
    };
  return { success: draw('success'), error: draw('error'), info: draw('info') };
};

// The card is never a Tab stop, and a hidden card is out of the screen reader's way.
const cardHidden = (shown: boolean) =>
  Platform.OS === 'web'
    ? { focusable: false, 'aria-hidden': !shown }
    : {
        focusable: false,
        accessibilityElementsHidden: !shown,
        importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
      };

type ToastFrameProps = {
  kind: ToastType;
  params: Omit<ToastConfigParams<unknown>, 'isVisible'>;
  children: ReactNode;
};

/**
 * On the web, the card sits in one of the surface's two live regions (both always there, so that
 * what enters them is read): a polite status for success and info, an alert for errors. Each
 * message enters afresh, so the same text shown again is read again.
 */
function ToastFrame({ kind, params, children }: ToastFrameProps) {
  if (Platform.OS !== 'web') return children;
  const seq = (params.props as { seq?: number } | undefined)?.seq ?? 0;
  const region = (alert: boolean) => (
    <View
      style={liveRegionStyles.region}
      role={alert ? 'alert' : 'status'}
      aria-live={alert ? 'assertive' : 'polite'}
    >
      {(kind === 'error') === alert ? <Fragment key={seq}>{children}</Fragment> : null}
    </View>
  );
  return (
    <>
      {region(false)}
      {region(true)}
    </>
  );
}

const liveRegionStyles = StyleSheet.create({
  // As wide as the surface, so the card's width is measured against the window.
  region: { alignSelf: 'stretch', alignItems: 'center' },
});

// Under reduced motion a toast appears and leaves without sliding.
const STILL: ToastAnimationConfig = { type: 'timing', duration: 0 };

export function RootToastSurface() {
  const config = useThemedStyles(makeToastConfig);
  const reduced = useReducedMotion();
  useCountedSurface();
  useEffect(() => {
    const early = toastState.waiting;
    toastState.waiting = null;
    if (stillOnScreen(early)) showOnSurface(early);
  }, []);
  return <Toast config={config} animationConfig={reduced ? STILL : undefined} />;
}

/** Counts a surface as up from its first commit, before any effect runs. */
function useCountedSurface() {
  useLayoutEffect(() => {
    toastState.surfacesUp += 1;
    toastState.present = showOnSurface;
    return () => {
      toastState.surfacesUp -= 1;
    };
  }, []);
}

/**
 * A surface inside a dialog, so its toasts draw above the dialog's backdrop (a dialog covers the
 * root's). A toast still on screen when the dialog closes moves to the surface below.
 */
export function DialogToastHost() {
  const config = useThemedStyles(makeToastConfig);
  const reduced = useReducedMotion();
  useCountedSurface();
  useEffect(
    () => () => {
      const shown = toastState.lastShown;
      if (!stillOnScreen(shown)) return;
      // After this surface has left the library's list, so the one below takes it.
      setTimeout(() => showOnSurface(shown), 0);
    },
    [],
  );
  return <Toast config={config} animationConfig={reduced ? STILL : undefined} />;
}
