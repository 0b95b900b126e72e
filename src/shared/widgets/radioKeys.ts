// Keys of a radio group, as the platforms' radio groups take them: Space checks the focused
// choice, the arrow keys move to the next or previous one (round the ends) and check it.

/** The choice a key checks (and focuses), or null when the key is not the group's. */
export function radioKeyTarget(key: string, focused: number, count: number): number | null {
  if (count <= 0 || focused < 0 || focused >= count) return null;
  switch (key) {
    case ' ':
      return focused;
    case 'ArrowDown':
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    default:
      return null;
  }
}

/** The one choice Tab stops at: the checked one, else the first. */
export function radioTabStop(checked: number | undefined, count: number): number {
  return checked !== undefined && checked >= 0 && checked < count ? checked : 0;
}
