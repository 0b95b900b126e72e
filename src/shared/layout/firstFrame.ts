import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { cheapDeviceLocale } from '@/shared/device/locale';
import { minimumFontSize } from '@/shared/device/minimumFontSize';

/**
 * The window a first render on the web is drawn for: a phone's. The web build renders every
 * route's HTML with no window at all, and the browser's first render has to equal that HTML, so
 * both draw this one and the real window takes over once the page is live.
 */
export const FIRST_FRAME_WINDOW: WindowSize = { width: 390, height: 844 };

export type WindowSize = { width: number; height: number };

const noChanges = () => () => undefined;

/**
 * False while the page's HTML is rendered (at build time) and while the browser takes it over;
 * true from the render after, and at once wherever nothing is taken over (phones, screens drawn
 * later). What differs between build and browser (the window, storage, a lazily fetched part)
 * is drawn only when this is true.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}

let last: WindowSize = FIRST_FRAME_WINDOW;

// The same object while the size is unchanged, as the store's reader must return.
function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function watchWindow(listener: () => void) {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The window's size; `FIRST_FRAME_WINDOW` while the page's HTML is rendered and taken over. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(watchWindow, windowSize, () => FIRST_FRAME_WINDOW);
}

/** The browser's minimum font size (see `minimumFontSize`); none while the HTML is taken over. */
export function useMinimumFontSize(): number {
  return useHydrated() ? minimumFontSize() : 0;
}

// Numbers in the page's HTML are written as this locale writes them, whatever the build machine's.
const FIRST_FRAME_LOCALE = 'en';

/**
 * The locale numbers are written in (see `cheapDeviceLocale`); `FIRST_FRAME_LOCALE` while the
 * HTML is taken over, which a browser in another language would otherwise write differently.
 */
export function useNumberLocale(): string | null {
  return useHydrated() ? cheapDeviceLocale() : FIRST_FRAME_LOCALE;
}
