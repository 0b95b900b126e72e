/*
 * Covers the two pure steps behind the drawn scheme: reading a stored choice back, and combining
 * it with what the system reports.
 */
import { parseAppearanceChoice, schemeFor } from './appearance';

describe('appearance', () => {
  it.each([
    { system: 'light', choice: 'system', scheme: 'light' },
    { system: 'dark', choice: 'system', scheme: 'dark' },
    { system: null, choice: 'system', scheme: 'light' },
    { system: undefined, choice: 'system', scheme: 'light' },
    { system: 'light', choice: 'dark', scheme: 'dark' },
    { system: null, choice: 'dark', scheme: 'dark' },
    { system: 'dark', choice: 'light', scheme: 'light' },
    { system: 'light', choice: 'light', scheme: 'light' },
  ] as const)(
    'a $system system with the choice $choice draws $scheme',
    ({ system, choice, scheme }) => {
      // An explicit choice wins over the system, so dark with "light" draws light; the report
      // counts only under "system".
      expect(schemeFor(system, choice)).toBe(scheme);
    },
  );

  it.each([
    { stored: 'dark', choice: 'dark' },
    { stored: 'light', choice: 'light' },
    { stored: 'system', choice: 'system' },
    { stored: null, choice: 'system' },
    { stored: 'Dark', choice: 'system' },
    { stored: '', choice: 'system' },
  ])('reads the stored "$stored" back as $choice', ({ stored, choice }) => {
    // Matching is exact: "Dark" with a capital is unknown and falls back to "system".
    expect(parseAppearanceChoice(stored)).toBe(choice);
  });
});
