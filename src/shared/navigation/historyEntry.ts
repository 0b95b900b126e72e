/**
 * Keeps the address shown now as an entry of its own before the screen changes its parameters in
 * place, so that Back returns to it. A phone's back goes by screens, not addresses: nothing to do.
 */
export function keepAddressInHistory(): void {}
