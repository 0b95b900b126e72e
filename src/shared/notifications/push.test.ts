// A stand-in for the phone's notification service that keeps its scheduled notifications.
const mockService = {
  scheduled: [] as { content: unknown; trigger: unknown }[],
  permission: 'granted',
  answer: 'granted',
};
// The methods read mockService when they are called, so a case can change the permission or the
// answer beforehand. The object lives outside the factory, so scheduled reminders outlast a fresh
// load of the modules under test.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: mockService.permission })),
  requestPermissionsAsync: jest.fn(async () => ({ status: mockService.answer })),
  getExpoPushTokenAsync: jest.fn(async () => ({
    type: 'expo',
    data: 'ExponentPushToken[secret-123]',
  })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {
    mockService.scheduled = [];
  }),
  scheduleNotificationAsync: jest.fn(async (request: { content: unknown; trigger: unknown }) => {
    // Adds without looking for duplicates, so a start that failed to cancel first would show up as
    // a second reminder.
    mockService.scheduled.push(request);
    return `id-${mockService.scheduled.length}`;
  }),
}));
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
const mockDevice = { isDevice: true };
// The factory hands out this very object. Cases change isDevice before they call start(), so the
// freshly loaded push module meets the new value.
jest.mock('expo-device', () => mockDevice);
const mockHost = { preview: false };
jest.mock('@/shared/device/previewHost', () => ({ runsInPreviewHost: () => mockHost.preview }));

import * as Notifications from 'expo-notifications';

/**
 * These types are erased when compiled, so naming the modules here does not load them ahead of
 * start().
 */
type Push = typeof import('./push');
type Setup = typeof import('./setup');

const service = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[secret-123]';

/** A fresh start of the app: the module's once-per-start state and build settings are new. */
function start(projectId = 'project-1'): Push & Setup {
  // Has to be set before the require below, because push.ts reads the project id into a constant
  // as it loads.
  process.env.EXPO_PUBLIC_EAS_PROJECT_ID = projectId;
  let modules = {} as Push & Setup;
  jest.isolateModules(() => {
    // Both modules are loaded in the same callback so that they share one isolated registry;
    // separate callbacks would give each its own copy of the once-per-start state.
    modules = { ...require('./push'), ...require('./setup') };
  });
  return modules;
}

let lines: string[];
/**
 * Unlike lines, this list is not emptied between cases, so the check at the end of the file covers
 * the whole run.
 */
const everyLine: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  mockService.scheduled = [];
  mockService.permission = 'granted';
  mockService.answer = 'granted';
  mockDevice.isDevice = true;
  mockHost.preview = false;
  lines = [];
  const record = (...args: unknown[]) => {
    // An error is reduced to its message, so the expected lines can be compared as plain text,
    // such as 'Error getting push token: offline'.
    const line = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    lines.push(line);
    everyLine.push(line);
  };
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(record);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_EAS_PROJECT_ID;
});

describe('push registration', () => {
  it('creates the channel, reads permission and returns the token without logging it', async () => {
    const push = start();
    expect(await push.registerForPushNotificationsAsync()).toBe(TOKEN);
    expect(service.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // Permission is already granted, so permissionStatus returns before it would show the system
    // prompt.
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(service.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(lines).toEqual(['Push token obtained']);
  });

  it.each([
    { name: 'granted when asked', answer: 'granted', token: TOKEN, line: 'Push token obtained' },
    {
      name: 'refused',
      answer: 'denied',
      token: null,
      line: 'Permission not granted for push notifications!',
    },
  ])('asks once when not yet granted: $name', async ({ answer, token, line }) => {
    mockService.permission = 'undetermined';
    mockService.answer = answer;
    const push = start();
    expect(await push.registerForPushNotificationsAsync()).toBe(token);
    // The stored permission is still undetermined here, so only the permissionAsked flag stops a
    // second prompt. This second call may log a line of its own, which is why just the first line
    // is compared below.
    await push.registerForPushNotificationsAsync();
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(lines[0]).toBe(line);
  });

  it('skips the token on an emulator but still schedules the reminder', async () => {
    mockDevice.isDevice = false;
    const push = start();
    await push.setupNotifications();
    // The channel is created before the device check, so it exists on an emulator too, where the
    // reminder still needs it.
    expect(service.setNotificationChannelAsync).toHaveBeenCalled();
    expect(service.getPermissionsAsync).not.toHaveBeenCalled();
    expect(service.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockService.scheduled).toHaveLength(1);
    expect(lines).toEqual([
      'Must use physical device for Push Notifications',
      'Recurring notifications scheduled!',
    ]);
  });

  it('goes on after a channel failure and logs a token failure', async () => {
    // The two failures are treated differently: ensureChannel swallows its own and registration
    // carries on, while a failed token request ends in null.
    service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    service.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    const push = start();
    expect(await push.registerForPushNotificationsAsync()).toBeNull();
    expect(lines).toEqual([
      'Error setting notification channel: no channel',
      'Error getting push token: offline',
    ]);
  });

  it('asks for no token when the build has no project id', async () => {
    const push = start('');
    expect(await push.registerForPushNotificationsAsync()).toBeNull();
    // Permission is granted, so the run gets as far as the project id check, which returns before
    // the token request.
    expect(service.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('the daily streak reminder', () => {
  it('leaves exactly one reminder at 18:00 after two starts', async () => {
    await start().setupNotifications();
    // The second start has new module state but the same mocked service. It cancels the first
    // start's reminder before scheduling its own, leaving one and not two.
    await start().setupNotifications();
    expect(mockService.scheduled).toEqual([
      {
        content: {
          title: 'Keep your streak going! 🔥',
          body: 'Complete a lesson today to keep your progress alive!',
          sound: 'default',
        },
        trigger: { type: 'daily', hour: 18, minute: 0, channelId: 'default' },
      },
    ]);
  });

  it('still says it scheduled when the reminder itself fails', async () => {
    service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('refused'));
    await start().scheduleRecurringNotifications();
    expect(lines).toEqual([
      'Failed to schedule daily streak notification: refused',
      'Recurring notifications scheduled!',
    ]);
  });

  it('lets start-up log a failure to cancel, with nothing scheduled', async () => {
    // The cancel sits outside the try in scheduleRecurringNotifications, so its failure skips the
    // scheduling and travels up to setupNotifications, which has to log it and still resolve.
    service.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('busy'));
    const push = start();
    await expect(push.setupNotifications()).resolves.toBeUndefined();
    expect(service.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(lines).toContain('Error setting up notifications: busy');
  });
});

describe('the foreground presentation rule', () => {
  it('sounds, shows a banner and a list entry, and leaves the badge', async () => {
    start().installPresentationRule();
    // Takes the handler that was registered and calls it directly, since nothing here delivers a
    // real notification. Its argument is not read, so an empty object will do.
    const handler = service.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('logs a failure to install it', () => {
    service.setNotificationHandler.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => start().installPresentationRule()).not.toThrow();
    expect(lines).toEqual(['Error checking notification settings: no module']);
  });
});

describe('in the preview host', () => {
  it('skips the rule, the registration and the reminder', async () => {
    mockHost.preview = true;
    const push = start();
    push.installPresentationRule();
    expect(await push.registerForPushNotificationsAsync()).toBeNull();
    await push.scheduleRecurringNotifications();
    await push.setupNotifications();
    expect(service.setNotificationHandler).not.toHaveBeenCalled();
    expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(service.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(mockService.scheduled).toEqual([]);
    // Exactly one line is expected, and it comes from the direct registration call.
    // setupNotifications must therefore stop before it registers again, or the message would
    // appear twice.
    expect(lines).toEqual(['Notification set-up is skipped in the preview host']);
  });
});

// Runs after the last case. The count guards against an empty record, which would pass the token
// check without proving anything; searching for the inner part also catches a token logged without
// its wrapper.
afterAll(() => {
  // No line written in any case above carried the token.
  expect(everyLine.length).toBeGreaterThan(10);
  expect(everyLine.join('\n')).not.toContain('secret-123');
});
