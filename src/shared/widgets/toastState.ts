// What the toast service and its surfaces share; the surfaces (and the library that draws them)
// may arrive later than the service, so neither holds it alone.
export type ToastType = 'success' | 'error' | 'info';
export type ShownToast = {
  type: ToastType;
  text1: string;
  text2?: string;
  at: number;
  seq: number;
};

// The library's default time on screen.
const TOAST_VISIBLE_MS = 4000;

export const toastState: {
  lastShown: ShownToast | null;
  /** A message shown while no surface was up: the root surface shows it as it mounts. */
  waiting: ShownToast | null;
  surfacesUp: number;
  /** Hands a message to the library; set by the first surface drawn. */
  present: ((shown: ShownToast) => void) | null;
} = { lastShown: null, waiting: null, surfacesUp: 0, present: null };

export const stillOnScreen = (shown: ShownToast | null): shown is ShownToast =>
  shown !== null && Date.now() - shown.at < TOAST_VISIBLE_MS;
