/** A phone has no page to reveal. */
export function endFreshStart(): void {}
