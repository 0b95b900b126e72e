import { resolveColorScheme, type ColorScheme } from './Colors';

/** What the learner picked in Settings; "system" follows the phone. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly { choice: AppearanceChoice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Light' },
  { choice: 'dark', label: 'Dark' },
];

/** The scheme the screens draw in, from what the system reports and what the learner chose. */
export function schemeFor(
  system: string | null | undefined,
  choice: AppearanceChoice,
): ColorScheme {
  return choice === 'system' ? resolveColorScheme(system) : choice;
}

/** A stored choice, read back; anything unknown (or nothing) is the default, "system". */
export function parseAppearanceChoice(stored: string | null | undefined): AppearanceChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}
