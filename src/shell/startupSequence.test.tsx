/*
 * Drives the root shell through its start with fake timers, checking when each gate opens, and
 * then feeds notifications to the listeners it registers. The auth service, the font result and
 * the listener sets sit in mutable objects that beforeEach resets, so a case sets its own state
 * before rendering. Received notifications end up on the in-memory disk, where the real inbox code
 * reads them back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RootShell } from './RootShell';
import './startup';
import { createFakeAuthService } from '@/testing/fakeAuthService';
import { RootStackStandIn } from '@/testing/rootLayoutDoubles';
import { memoryDisk } from '@/testing/memoryFiles';

import { getNotifications } from '@/shared/notifications/inbox';

// The factory requires the same module instance that memoryDisk is imported from, so clearing that
// map empties the inbox between cases.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

// The notification service as the root sees it: listeners that tests can call.
type Listener = (payload: unknown) => void;
/**
 * Sets give the cases both uses they need: calling every registered listener, and counting by size
 * those left after an unmount.
 */
const mockListeners = { received: new Set<Listener>(), tapped: new Set<Listener>() };
jest.mock('expo-notifications', () => {
  const subscribe = (kind: 'received' | 'tapped') => (listener: Listener) => {
    mockListeners[kind].add(listener);
    return { remove: () => mockListeners[kind].delete(listener) };
  };
  return {
    AndroidImportance: { MAX: 5 },
    SchedulableTriggerInputTypes: { DAILY: 'daily' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'token' })),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    scheduleNotificationAsync: jest.fn(async () => 'reminder'),
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('tapped'),
  };
});
jest.mock('expo-device', () => ({ isDevice: false }));

const mockAuth = { service: createFakeAuthService({ isLoaded: true }) };
jest.mock('@/features/auth/providers/AuthProvider', () =>
  require('@/testing/rootLayoutDoubles').authProviderModule(() => mockAuth.service),
);
jest.mock('expo-router', () => require('@/testing/rootLayoutDoubles').rootRouterModule());
jest.mock('react-native-reanimated', () => ({}));
/**
 * The pair is what useFonts returns, loaded and error. It is read at each call, so replacing the
 * result before a render is enough.
 */
const mockFonts = { result: [true, null] as [boolean, Error | null] };
jest.mock('expo-font', () => ({ useFonts: () => mockFonts.result }));
jest.mock('expo-splash-screen', () => require('@/testing/rootLayoutDoubles').splashScreenModule());

// The shell as the root layout draws it, with a stand-in for the stack.
function ShellWithStack() {
  return (
    <RootShell>
      <RootStackStandIn />
    </RootShell>
  );
}

/**
 * This is the module object the factory built, so the calls the shell makes to hideAsync can be
 * read from it.
 */
const SplashScreen = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');

/**
 * Identifier and date are fixed because the stored id joins them: 'req-1' and 1769796000000 give
 * 'req-1-1769796000000'.
 */
const notification = (title: string | null, body: string | null = 'Body') => ({
  date: 1769796000000,
  request: { identifier: 'req-1', content: { title, body, data: { courseId: 'c1' } } },
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  memoryDisk.clear();
  mockListeners.received.clear();
  mockListeners.tapped.clear();
  mockAuth.service = createFakeAuthService({ isLoaded: true });
  mockFonts.result = [true, null];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('shows nothing of the stack before 5,500 ms, however fast the gates open', async () => {
    render(<ShellWithStack />);
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    // No timer has been advanced yet: the launch screen must go as soon as the animated splash is
    // drawn, not when it ends.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // 5,499 ms and then 1 ms pin the boundary: the splash still covers the stack just before 5,500
    // ms and is gone exactly there.
    await advance(5499);
    expect(screen.queryByTestId('root-stack')).toBeNull();
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('root-stack')).toBeOnTheScreen();
  });

  it('opens the splash gate once: the blue view follows while the service loads', async () => {
    mockAuth.service = createFakeAuthService({ isLoaded: false });
    const view = render(<ShellWithStack />);
    await advance(5500);
    expect(screen.getByLabelText('Loading')).toHaveStyle({ backgroundColor: '#2563EB' });
    mockAuth.service = createFakeAuthService({ isLoaded: true });
    // The swapped service is seen only on another render. No time is advanced after it, so a
    // splash that started over would keep the stack away and fail the case.
    view.rerender(<ShellWithStack />);
    expect(screen.getByTestId('root-stack')).toBeOnTheScreen();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });

  it('goes on with the system font when the fonts never load', async () => {
    mockFonts.result = [false, null];
    render(<ShellWithStack />);
    await advance(5500);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // 5,500 + 4,499 = 9,999 ms, so the shell is still waiting; the next millisecond reaches the 10
    // s font limit, counted from the start and not from the end of the splash.
    await advance(4499);
    expect(screen.queryByTestId('root-stack')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('root-stack')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'Fonts did not load within 10 s; going on with the system font',
    );
  });

  it('goes on at once when the fonts fail to load', async () => {
    // Loaded stays false here, but the error ends the wait: the stack is due at 5,500 ms instead
    // of 10 s.
    mockFonts.result = [false, new Error('bad font')];
    render(<ShellWithStack />);
    await advance(5500);
    expect(screen.getByTestId('root-stack')).toBeOnTheScreen();
  });
});

describe('the notification listeners', () => {
  it('store a notification received and then tapped once', async () => {
    render(<ShellWithStack />);
    await act(async () => {
      for (const listener of mockListeners.received) listener(notification('Hello'));
      // A tap wraps the notification in a response object, while a received one arrives bare. Both
      // carry the same identifier and date, so the inbox must keep one entry.
      for (const listener of mockListeners.tapped)
        listener({ notification: notification('Hello') });
    });
    // Real timers come back before the inbox is awaited, so that the read cannot hang on a timer
    // nobody advances.
    jest.useRealTimers();
    expect(await getNotifications()).toEqual([
      {
        id: 'req-1-1769796000000',
        title: 'Hello',
        message: 'Body',
        type: 'info',
        data: { courseId: 'c1' },
        read: false,
        time: expect.any(String),
      },
    ]);
  });

  it('name an untitled notification and leave a missing body empty', async () => {
    render(<ShellWithStack />);
    await act(async () => {
      for (const listener of mockListeners.tapped)
        listener({ notification: notification('', null) });
    });
    jest.useRealTimers();
    const [entry] = await getNotifications();
    expect(entry).toMatchObject({ title: 'New Notification', message: '' });
  });

  it('are removed when the root goes away', () => {
    const view = render(<ShellWithStack />);
    // Counting one of each first proves that the zeros below come from removal and not from
    // listeners that were never added.
    expect(mockListeners.received.size).toBe(1);
    expect(mockListeners.tapped.size).toBe(1);
    view.unmount();
    expect(mockListeners.received.size).toBe(0);
    expect(mockListeners.tapped.size).toBe(0);
  });
});
