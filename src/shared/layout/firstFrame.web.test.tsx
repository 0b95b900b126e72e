import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppearanceProvider, useTheme } from '@/shared/theme/AppearanceProvider';
import { lazyComponent } from '@/shared/widgets/lazyComponent';
import { hydrated } from '@/testing/hydration';

import { FIRST_FRAME_WINDOW, useHydrated, useWindowSize } from './firstFrame';

function WindowProbe() {
  const { width, height } = useWindowSize();
  return <Text>{`${useHydrated() ? 'live' : 'first'} ${width}x${height}`}</Text>;
}

function SchemeProbe() {
  return <Text>{useTheme().scheme}</Text>;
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
  await new Promise((resolve) => setTimeout(resolve, 0));
});

afterEach(() => window.localStorage.clear());

const { width, height } = FIRST_FRAME_WINDOW;
const CASES: [string, () => ReactElement, string, string][] = [
  ["a phone's window", () => <WindowProbe />, `first ${width}x${height}`, 'live 1440x900'],
  [
    'the light scheme over a stored dark choice',
    () => {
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
];

describe('a first render on the web', () => {
  it.each(CASES)(
    'draws %s in the HTML and over it, then what the browser knows',
    async (_, element, first, live) => {
      const page = await hydrated(element(), { width: 1440, height: 900 });
      expect(page.html).toContain(`>${first}<`);
      expect(page.errors).toEqual([]);
      expect(page.container.textContent).toBe(live);
      page.unmount();
    },
  );
});
