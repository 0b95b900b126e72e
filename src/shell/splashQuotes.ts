type SplashQuote = { text: string; icon: string; animation: 'float' | 'pulse' | 'bounce' };

export const SPLASH_QUOTES: readonly SplashQuote[] = [
  { text: 'Level up your skills daily!', icon: 'Rocket', animation: 'float' },
  { text: 'The expert was once a beginner.', icon: 'Sprout', animation: 'pulse' },
  { text: 'Unlock your potential.', icon: 'LockOpen', animation: 'bounce' },
  { text: 'Learning is the ultimate power up.', icon: 'Zap', animation: 'pulse' },
  { text: 'Your journey begins here.', icon: 'Map', animation: 'float' },
  { text: 'Consistency is the key to victory.', icon: 'Trophy', animation: 'bounce' },
];

/** One quote, each equally likely for a `random` in [0, 1). */
export function pickQuote(random: number = Math.random()): SplashQuote {
  const index = Math.min(
    SPLASH_QUOTES.length - 1,
    Math.max(0, Math.floor(random * SPLASH_QUOTES.length)),
  );
  return SPLASH_QUOTES[index] as SplashQuote;
}

export const DEFAULT_SPLASH_DURATION_MS = 5500;

/** The build setting's whole milliseconds, or the default when it is unset or not a count. */
export function splashDurationMs(setting: string | undefined): number {
  const text = setting?.trim() ?? '';
  if (!/^\d+$/.test(text)) return DEFAULT_SPLASH_DURATION_MS;
  return Number(text);
}

// Browser tests build with a short splash; every other build shows it for 5.5 s.
export const SPLASH_DURATION_MS = splashDurationMs(process.env.EXPO_PUBLIC_SPLASH_DURATION_MS);
