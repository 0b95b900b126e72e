/*
 * Pins down how the support address is chosen and how it is encoded, together with a subject, into
 * a mail link.
 */
import { resolveSupportEmail, supportMailto } from './supportEmail';

describe('the support address', () => {
  it('uses the build setting, else the default', () => {
    expect(resolveSupportEmail(' help@example.org ')).toBe('help@example.org');
    expect(resolveSupportEmail(undefined)).toBe('support@vorelune.dev');
    expect(resolveSupportEmail('')).toBe('support@vorelune.dev');
  });
});

describe('the mail address of a support row', () => {
  // Only the @ is restored after encoding. In the last case ? and = stay as %3F and %3D, so the cc
  // text remains part of the address and adds no recipient.
  it.each([
    ['support@vorelune.dev', 'Help Center', 'mailto:support@vorelune.dev?subject=Help%20Center'],
    ['a+b@example.org', 'Q&A?', 'mailto:a%2Bb@example.org?subject=Q%26A%3F'],
    [
      'x@example.org?cc=evil@example.org',
      'Hi',
      'mailto:x@example.org%3Fcc%3Devil@example.org?subject=Hi',
    ],
  ])('%s with %s', (email, subject, address) => {
    expect(supportMailto(email, subject)).toBe(address);
  });
});
