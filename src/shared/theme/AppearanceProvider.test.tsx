// Exercises the appearance provider and its hooks through a small probe component, with
// preferences kept on an in-memory disk. The probe prints choice and scheme as "choice:scheme", so
// one text shows both what was picked and what is drawn. The last case calls stylesFor directly to
// count how often styles are built.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { memoryDisk } from '@/testing/memoryFiles';

import {
  AppearanceProvider,
  stylesFor,
  useAppearance,
  useTheme,
  useThemedStyles,
} from './AppearanceProvider';
import type { Theme } from './theme';
import { Themes } from './theme';

const STORED = 'file:///documents/preferences/appearance';

/**
 * Kept at module level because stylesFor caches by function identity; a maker created inside Probe
 * would be a new key on every render.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({ screen: { backgroundColor: palette.background } });

function Probe() {
  const { scheme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { choice, choose } = useAppearance();
  return (
    <View testID="screen" style={styles.screen}>
      <Text>{`${choice}:${scheme}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dark"
        onPress={() => choose('dark')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Light"
        onPress={() => choose('light')}
      />
    </View>
  );
}

beforeEach(() => memoryDisk.clear());

describe('AppearanceProvider', () => {
  it('draws light outside the provider, as a screen rendered on its own', () => {
    render(<Probe />);
    expect(screen.getByText('system:light')).toBeOnTheScreen();
  });

  it('applies a choice at once and keeps it on the device', async () => {
    render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    // Lets the read started on mount settle inside act before the choice is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByText('dark:dark')).toBeOnTheScreen();
    expect(screen.getByTestId('screen')).toHaveStyle({
      backgroundColor: Themes.dark.palette.background,
    });
    // The write is not awaited by choose, so the file is checked only after pending promises have
    // run.
    await act(async () => undefined);
    expect(memoryDisk.get(STORED)).toBe('dark');
  });

  it('starts from the stored choice on the next run', async () => {
    memoryDisk.set(STORED, 'dark');
    render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    // Waiting with findByText covers a stored choice that arrives only through the effect, after a
    // first render as "system".
    expect(await screen.findByText('dark:dark')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(screen.getByText('light:light')).toBeOnTheScreen();
  });

  it("builds a module's styles once per scheme", () => {
    // The wrapper is a fresh cache key, so styles built by earlier tests do not count: three
    // lookups give two builds, one per scheme.
    const make = jest.fn(makeStyles);
    const first = stylesFor(make, Themes.dark);
    expect(stylesFor(make, Themes.dark)).toBe(first);
    expect(stylesFor(make, Themes.light)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
