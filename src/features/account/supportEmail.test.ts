/*
 * Checks how the configured address is resolved: spaces around it are trimmed, and an unset one
 * gives way to the default.
 */
import { resolveSupportEmail } from './supportEmail';

describe('the support address', () => {
  it('uses the build setting, else the default', () => {
    expect(resolveSupportEmail(' help@example.org ')).toBe('help@example.org');
    expect(resolveSupportEmail(undefined)).toBe('support@vorelune.dev');
    expect(resolveSupportEmail('')).toBe('support@vorelune.dev');
  });
});
