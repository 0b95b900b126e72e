// Renders the inbox screen in a test router over an in-memory disk and checks order, labels,
// colours, the empty state and what happens when the learner changes. Entries reach the screen in
// two ways: written straight to the inbox file when a test needs exact times or contents, or
// through addNotification when the real storing path matters. The disk outlives a single test, so
// it is cleared before each one.
jest.mock('@/shared/device/files', () => jest.requireActual('@/testing/memoryFiles').memoryFiles);

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { memoryDisk } from '@/testing/memoryFiles';
import { addNotification, clearNotifications, inboxPath } from '@/shared/notifications/inbox';
import { announceLearner } from '@/shared/session/learnerChange';

import { NotificationsScreen } from './NotificationsScreen';

const HOUR = 3_600_000;

/**
 * A page to start from, so that the screen is pushed onto a history and its back arrow has
 * somewhere to return to.
 */
function HomeStub() {
  const { useRouter } = jest.requireActual<typeof import('expo-router')>('expo-router');
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/notifications')}>
      <Text>Open bell</Text>
    </Pressable>
  );
}

function setup(initialUrl = '/notifications') {
  return renderRouter({ index: HomeStub, notifications: NotificationsScreen }, { initialUrl });
}

/**
 * Writes the file directly, which lets a test choose the read flag and the time of each entry.
 */
const stored = (entries: object[]) => memoryDisk.set(inboxPath(), JSON.stringify(entries));
/**
 * Reads the labels in drawn order. With no rows it gives an empty array instead of throwing, so it
 * can be polled inside waitFor.
 */
const titles = () =>
  screen.queryAllByTestId('notification-row').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  memoryDisk.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Notifications', () => {
  it('lists the newer entry first, with its age and message, all unread', async () => {
    const now = Date.now();
    // The older entry is stored first, so the expected order has to come from sorting by time. The
    // ages are rounded to their largest unit: 26 hours is about 1.08 days and reads "1 day", 2.5
    // hours reads "3 hours". The empty message adds nothing to the label, which ends after the
    // age.
    stored([
      {
        id: 'a',
        title: 'Older',
        message: 'First body',
        type: 'info',
        read: false,
        time: new Date(now - 26 * HOUR).toISOString(),
      },
      {
        id: 'b',
        title: 'Newer',
        message: '',
        type: 'info',
        read: false,
        time: new Date(now - 2.5 * HOUR).toISOString(),
      },
    ]);
    setup();
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(titles()).toEqual([
      'Unread: Newer, 3 hours ago',
      'Unread: Older, 1 day ago, First body',
    ]);
    expect(screen.getByText('First body')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-row')[0]).toHaveStyle({
      backgroundColor: '#EFF6FF',
    });
    expect(screen.getByText('Newer')).toHaveStyle({
      fontFamily: 'Outfit_700Bold',
      color: '#111827',
    });
  });

  it('draws a read entry grey on white', async () => {
    stored([
      {
        id: 'r',
        title: 'Seen',
        message: 'm',
        type: 'info',
        read: true,
        time: new Date().toISOString(),
      },
    ]);
    setup();
    expect(await screen.findByText('Seen')).toHaveStyle({ color: '#6B7280' });
    expect(screen.getByTestId('notification-row')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // Covers a file that is absent, one that is not JSON, and one that parses but is not a list;
  // each must look like an empty inbox.
  it.each([
    { name: 'no inbox file', file: null },
    { name: 'an HTML error page', file: '<!doctype html><h1>502</h1>' },
    { name: 'an object', file: '{}' },
  ])('shows the empty state with $name', async ({ file }) => {
    if (file !== null) memoryDisk.set(inboxPath(), file);
    setup();
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    expect(
      screen.getByText("We'll notify you when there's something new for you."),
    ).toBeOnTheScreen();
  });

  it('reloads when the learner comes back, and goes back with the arrow', async () => {
    setup('/');
    fireEvent.press(screen.getByText('Open bell'));
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.getByText('Open bell')).toBeOnTheScreen());
    // Added while the inbox is closed, after it was seen empty. The entry can appear below just if
    // opening the screen again reads the file again.
    await act(async () => {
      await addNotification({ id: 'w', title: 'Welcome', message: 'Hello', type: 'info' });
    });
    fireEvent.press(screen.getByText('Open bell'));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });

  it("shows none of a learner's entries once another learner is signed in", async () => {
    announceLearner('user_a');
    await addNotification({ id: 'p', title: 'Private to A', message: '', type: 'info' });
    setup();
    expect(await screen.findByText('Private to A')).toBeOnTheScreen();
    // Sign-out empties the device's inbox; the screen, still open, reads it again.
    await act(async () => {
      // Emptied before the sign-out is announced, so a reading prompted by the announcement finds
      // no entries of the first learner.
      await clearNotifications();
      announceLearner(null);
    });
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    await act(async () => {
      // Stored before user_b is announced, for the same reason: the reading that follows the
      // change must find it.
      await addNotification({ id: 'q', title: 'For B', message: '', type: 'info' });
      announceLearner('user_b');
    });
    expect(await screen.findByText('For B')).toBeOnTheScreen();
    expect(screen.queryByText('Private to A')).toBeNull();
  });

  it('a row press changes nothing', async () => {
    await addNotification({ id: 'x', title: 'Tap me', message: '', type: 'info' });
    setup();
    fireEvent.press(await screen.findByText('Tap me'));
    expect(screen.getByText('Tap me')).toBeOnTheScreen();
    // Looks at the file as well as the screen, so a press that quietly marked the entry as read
    // would be caught. Were the file missing, the '[]' would leave no first entry and the test
    // would throw instead of passing.
    expect(JSON.parse(memoryDisk.get(inboxPath()) ?? '[]')[0].read).toBe(false);
  });
});
