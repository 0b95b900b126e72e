import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme as useSystemColorScheme } from 'react-native';

import { readPreference, readPreferenceAtOnce, writePreference } from '@/shared/device/preferences';
import { useHydrated } from '@/shared/layout/firstFrame';

import { parseAppearanceChoice, schemeFor, type AppearanceChoice } from './appearance';
import type { ColorScheme } from './Colors';
import { Themes, type Theme } from './theme';

const APPEARANCE_KEY = 'appearance';

type AppearanceState = {
  theme: Theme;
  choice: AppearanceChoice;
  choose: (choice: AppearanceChoice) => void;
};

// Outside the provider (a screen rendered on its own) everything is drawn light.
const AppearanceContext = createContext<AppearanceState>({
  theme: Themes.light,
  choice: 'system',
  choose: () => undefined,
});

const FIRST_FRAME_SCHEME = 'light';

/** Holds the learner's appearance choice, stored on the device, and the theme it gives. */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  const system = useSystemColorScheme();
  const [choice, setChoice] = useState<AppearanceChoice>(() =>
    parseAppearanceChoice(readPreferenceAtOnce(APPEARANCE_KEY)),
  );
  const chosenThisRun = useRef(false);

  useEffect(() => {
    let live = true;
    void readPreference(APPEARANCE_KEY).then((stored) => {
      if (live && !chosenThisRun.current) setChoice(parseAppearanceChoice(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: AppearanceChoice) => {
    chosenThisRun.current = true;
    setChoice(next);
    void writePreference(APPEARANCE_KEY, next);
  }, []);

  // The web build's HTML is drawn light (it knows neither the device nor its storage), and the
  // browser takes it over in the same scheme before turning to the learner's.
  const hydrated = useHydrated();
  const scheme = hydrated ? schemeFor(system, choice) : FIRST_FRAME_SCHEME;
  const value = useMemo(
    () => ({ theme: Themes[scheme], choice, choose }),
    [scheme, choice, choose],
  );
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

/** The colours of the active scheme: the core roles (`palette`) and every surface's group. */
export function useTheme(): Theme {
  return useContext(AppearanceContext).theme;
}

/** The learner's choice and the way to change it (applied at once, remembered on the device). */
export function useAppearance(): {
  choice: AppearanceChoice;
  choose: (c: AppearanceChoice) => void;
} {
  const { choice, choose } = useContext(AppearanceContext);
  return { choice, choose };
}

const madeStyles = new WeakMap<object, Partial<Record<ColorScheme, unknown>>>();

/** The styles a maker builds from a theme, built once per scheme and shared by every caller. */
export function stylesFor<T>(make: (theme: Theme) => T, theme: Theme): T {
  let byScheme = madeStyles.get(make);
  if (!byScheme) {
    byScheme = {};
    madeStyles.set(make, byScheme);
  }
  if (!(theme.scheme in byScheme)) byScheme[theme.scheme] = make(theme);
  return byScheme[theme.scheme] as T;
}

/** `const styles = useThemedStyles(makeStyles)`: the module's styles in the active scheme. */
export function useThemedStyles<T>(make: (theme: Theme) => T): T {
  return stylesFor(make, useTheme());
}
