// Where the floating "Ask the tutor" button sits beside a selection of the notes.

export const BUTTON_WIDTH = 140;
export const BUTTON_HEIGHT = 36;
const GAP = 8;

type Box = { left: number; top: number; width: number; height: number };

/** Under the selection, centred on it, or over it near the window's foot; always inside. */
export function buttonPlace(
  box: Box,
  window: { width: number; height: number },
): { left: number; top: number } {
  const centred = box.left + box.width / 2 - BUTTON_WIDTH / 2;
  const left = Math.max(GAP, Math.min(centred, window.width - BUTTON_WIDTH - GAP));
  const below = box.top + box.height + GAP;
  const top = below + BUTTON_HEIGHT + GAP <= window.height ? below : box.top - BUTTON_HEIGHT - GAP;
  return { left, top: Math.max(GAP, top) };
}
