type CheckoutOutcome = 'success' | 'cancel' | 'stay';

/** Plain case-sensitive searches over the whole address, success first. */
export function checkoutOutcome(address: string): CheckoutOutcome {
  if (address.includes('success') || address.includes('loading/my-enrollments')) return 'success';
  if (address.includes('cancel')) return 'cancel';
  return 'stay';
}
