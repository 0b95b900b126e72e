/**
 * Draws lazily fetched components against a fake page-reload module, so each test sets whether the
 * page can be reached and which build it last reloaded from, and reloads are counted instead of
 * performed. A mock `load` decides whether the chunk arrives, fails or stays pending, and the
 * screen then shows the part, its fallback or a failure message. The count behind
 * `usePartsLoading` belongs to the module and is not reset between tests, so a part left counted
 * in one would shift the numbers read in a later one.
 */
const reloadDevice = {
  reachable: true,
  state: { build: 'entry-1.js', reloadedFrom: null as string | null },
  reloads: 0,
};
// These functions read `reloadDevice` when called, so they see the state object a test assigns
// after the mock is set up.
jest.mock('@/shared/device/pageReload', () => ({
  pageReachable: async () => reloadDevice.reachable,
  pageReloadState: () => reloadDevice.state,
  reloadPage: () => {
    reloadDevice.reloads += 1;
  },
}));

import {
  act,
  fireEventAsync,
  render,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, usePartsLoading } from './lazyComponent';

// What the bundler's loader rejects with when a chunk's script does not load.
function chunkMissing() {
  // `isChunkLoadError` has to recognise this error: `afterFailedLoad` rethrows anything else, and
  // neither a reload nor a message would follow.
  return Object.assign(
    new Error('Loading module /_expo/static/js/web/PrivacyPolicyScreen-1.js failed.'),
    { name: 'AsyncRequireError' },
  );
}

function Policy({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Each call makes a new component because the fetch outcome lives in `lazyComponent`'s closure; a
 * shared one would hand a later test the part already fetched.
 */
function setup() {
  const load = jest.fn<Promise<typeof Policy>, []>();
  const Screen = lazyComponent(load, <Text>Loading</Text>);
  return { load, Screen };
}

beforeEach(() => {
  reloadDevice.reachable = true;
  reloadDevice.state = { build: 'entry-1.js', reloadedFrom: null };
  reloadDevice.reloads = 0;
  // `afterFailedLoad` warns about every missing chunk, which would fill the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('draws the fetched component with its props', async () => {
    const { load, Screen } = setup();
    load.mockResolvedValue(Policy);
    await renderAsync(<Screen title="Privacy Policy" />);
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
  });

  it('loads the page again when a chunk of this build is missing, and keeps the fallback meanwhile', async () => {
    const { load, Screen } = setup();
    load.mockRejectedValue(chunkMissing());
    await renderAsync(<Screen title="Privacy Policy" />);
    // The reload comes only after the rejection and the awaited `pageReachable`, so the count is
    // polled.
    await waitFor(() => expect(reloadDevice.reloads).toBe(1));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('says the screen could not be loaded once this build reloaded already, and fetches again on "Try again"', async () => {
    // With `reloadedFrom` equal to `build`, the one reload is spent and the failure message is
    // drawn instead.
    reloadDevice.state = { build: 'entry-1.js', reloadedFrom: 'entry-1.js' };
    const { load, Screen } = setup();
    load.mockRejectedValueOnce(chunkMissing()).mockResolvedValueOnce(Policy);
    await renderAsync(<Screen title="Privacy Policy" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeOnTheScreen();
    expect(reloadDevice.reloads).toBe(0);

    // Retrying clears the stored outcome, so drawing again calls `load` a second time, which now
    // resolves.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says a connection is needed offline, without reloading, and fetches again once back', async () => {
    // `reloadedFrom` is still null here, so a reload would be available; being unreachable takes
    // precedence.
    reloadDevice.reachable = false;
    const { load, Screen } = setup();
    load.mockRejectedValueOnce(chunkMissing()).mockResolvedValueOnce(Policy);
    await renderAsync(<Screen title="Privacy Policy" />);
    expect(await screen.findByText('This screen needs a connection')).toBeOnTheScreen();
    expect(reloadDevice.reloads).toBe(0);

    reloadDevice.reachable = true;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
  });

  it('fetches once for a preload and the drawing, and counts the part while it is on its way', async () => {
    const { load, Screen } = setup();
    // Holds the promise's resolver, so the fetch stays pending until the test calls it.
    let arrive: (component: typeof Policy) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    function Count() {
      return <Text>{`loading ${usePartsLoading()}`}</Text>;
    }
    await renderAsync(<Count />);
    // The count changes in a microtask, which `act` lets run before the text is read.
    await act(async () => Screen.preload());
    expect(screen.getByText('loading 1')).toBeOnTheScreen();

    await renderAsync(
      <>
        <Count />
        <Screen title="Privacy Policy" />
      </>,
    );
    // The part has a place on screen now, so its arrival alone does not lower the count; the
    // effect after it is drawn does.
    await act(async () => arrive(Policy));
    expect(await screen.findByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByText('loading 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops counting a preloaded part that arrives with no place on screen', async () => {
    const { load, Screen } = setup();
    load.mockResolvedValue(Policy);
    function Count() {
      return <Text>{`loading ${usePartsLoading()}`}</Text>;
    }
    await renderAsync(<Count />);
    await act(async () => Screen.preload());
    expect(screen.getByText('loading 0')).toBeOnTheScreen();

    // Drawn later, it draws at once, without its fallback.
    render(<Screen title="Privacy Policy" />);
    // The arrived promise is marked fulfilled, so `use` returns its value without suspending.
    // Waiting before these checks would let a brief fallback go unnoticed.
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names a part of the page, not the screen, for a lazily fetched section', async () => {
    reloadDevice.state = { build: 'entry-1.js', reloadedFrom: 'entry-1.js' };
    const load = jest.fn<Promise<typeof Policy>, []>().mockRejectedValue(chunkMissing());
    const Section = lazyComponent(load, null, 'section');
    await renderAsync(<Section title="Notes" />);
    expect(await screen.findByText('This part of the page could not be loaded')).toBeOnTheScreen();
  });
});
