/*
 * Checks that a page's HTML shows the fixed first-frame values and that the browser's real ones
 * replace them once it is live. Small probes print what the hooks give as text, and each case goes
 * through `hydrated` in a 1440 by 900 window, with no errors allowed. Storage, `matchMedia` and
 * spies are reset after each case.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useReducedMotion } from '@/shared/device/accessibility';
import { useOnline } from '@/shared/device/useOnline';
import { AppearanceProvider, useTheme } from '@/shared/theme/AppearanceProvider';
import { lazyComponent } from '@/shared/widgets/lazyComponent';
import { hydrated } from '@/testing/hydration';

import { FIRST_FRAME_WINDOW, useHydrated, useNumberLocale, useWindowSize } from './firstFrame';

function WindowProbe() {
  const { width, height } = useWindowSize();
  return <Text>{`${useHydrated() ? 'live' : 'first'} ${width}x${height}`}</Text>;
}

function SchemeProbe() {
  return <Text>{useTheme().scheme}</Text>;
}

function LocaleProbe() {
  return <Text>{useNumberLocale()}</Text>;
}

function DeviceProbe() {
  return (
    <Text>{`${useOnline() ? 'online' : 'offline'} ${useReducedMotion() ? 'still' : 'moving'}`}</Text>
  );
}

// What the browser says of itself, from the start of a case to its end.
function browserSays({ online, reducedMotion }: { online: boolean; reducedMotion: boolean }) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.matchMedia = ((query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
    // The stubbed answer stays the same for the whole case, so listeners are accepted and never
    // called.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

// A part already fetched (as a preload does) still renders as its fallback in the build.
const Notes = lazyComponent(
  async () =>
    function Loaded() {
      return <Text>notes</Text>;
    },
  <Text>loading</Text>,
  'section',
);

beforeAll(async () => {
  Notes.preload();
  // A timer fires after the promise callbacks already waiting, so the part is loaded before the
  // first case, and the fallback seen there is not just a slow load.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * `matchMedia` is replaced by assignment, which `restoreAllMocks` does not undo, so the earlier
 * value is kept to put back.
 */
const jsdomMatchMedia = window.matchMedia;
afterEach(() => {
  window.localStorage.clear();
  window.matchMedia = jsdomMatchMedia;
  jest.restoreAllMocks();
});

const { width, height } = FIRST_FRAME_WINDOW;
/**
 * Title, element, text in the HTML, text once live. The element comes from a function because some
 * cases set storage or spies while building it, which has to happen inside their own test and not
 * as the file loads.
 */
const CASES: [string, () => ReactElement, string, string][] = [
  ["a phone's window", () => <WindowProbe />, `first ${width}x${height}`, 'live 1440x900'],
  [
    'the light scheme over a stored dark choice',
    () => {
      // The key is written as the web preferences store it, with the `preference:` prefix.
      window.localStorage.setItem('preference:appearance', 'dark');
      return (
        <AppearanceProvider>
          <SchemeProbe />
        </AppearanceProvider>
      );
    },
    'light',
    'dark',
  ],
  ['the fallback of a part fetched lazily', () => <Notes />, 'loading', 'notes'],
  [
    'an online page in motion for an offline browser that asks for less motion',
    () => {
      browserSays({ online: false, reducedMotion: true });
      return <DeviceProbe />;
    },
    'online moving',
    'offline still',
  ],
  [
    'numbers as English writes them, for a French browser',
    () => {
      jest.spyOn(window.navigator, 'language', 'get').mockReturnValue('fr-FR');
      return <LocaleProbe />;
    },
    'en',
    'fr-FR',
  ],
];

describe('a first render on the web', () => {
  it.each(CASES)(
    'draws %s in the HTML and over it, then what the browser knows',
    async (_, element, first, live) => {
      const page = await hydrated(element(), { width: 1440, height: 900 });
      // The brackets tie the match to an element's whole text, so `light` is not found inside an
      // attribute or a longer word.
      expect(page.html).toContain(`>${first}<`);
      expect(page.errors).toEqual([]);
      expect(page.container.textContent).toBe(live);
      page.unmount();
    },
  );
});
