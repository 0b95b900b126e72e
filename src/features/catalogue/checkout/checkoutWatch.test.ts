/*
 * Holds checkoutOutcome to a table of addresses and the outcome each must give.
 */
import { checkoutOutcome } from './checkoutWatch';

describe('watching the checkout address', () => {
  // Host and query count too: success.example is a success, and so is cancel?next=success, since
  // that word is looked for first. Case matters, so SUCCESS and Cancel both stay.
  it.each([
    { address: 'https://pay.example/checkout/42', outcome: 'stay' },
    { address: 'https://app.example/payment/success?session=1', outcome: 'success' },
    { address: 'https://app.example/loading/my-enrollments', outcome: 'success' },
    { address: 'https://app.example/checkout/cancel', outcome: 'cancel' },
    { address: 'https://app.example/cancel?next=success', outcome: 'success' },
    { address: 'https://success.example/checkout', outcome: 'success' },
    { address: 'https://app.example/checkout?status=Cancel', outcome: 'stay' },
    { address: 'https://app.example/SUCCESS', outcome: 'stay' },
    { address: 'https://app.example/loading/my-courses', outcome: 'stay' },
  ])('$address: $outcome', ({ address, outcome }) => {
    expect(checkoutOutcome(address)).toBe(outcome);
  });
});
