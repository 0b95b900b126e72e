/*
 * Runs the settings screen inside a real router, with the device's edges replaced: files live in
 * memory, notifications go to a double that lists what is scheduled, and opening an address is a
 * mock. Most tests mount through `setup`, act on a control, wait for a toast or a changed prop,
 * and then check the schedule. Unmounting and calling `setup` again within a test stands for
 * reopening the screen, because the memory disk is cleared only between tests. The signed-in
 * learner can be changed while the screen stays mounted.
 */
import { Stack } from 'expo-router';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreen';
import { openAddress } from '@/shared/device/browser';
import { AppearanceProvider } from '@/shared/theme/AppearanceProvider';
import { Colors } from '@/shared/theme/Colors';
import { ToastService } from '@/shared/widgets/ToastService';
import { createFakeAuthService, TEST_USER } from '@/testing/fakeAuthService';
import { memoryDisk } from '@/testing/memoryFiles';
import { notificationService } from '@/testing/notificationServiceDouble';
import { switchableAuth } from '@/testing/switchableAuth';

import { SettingsScreen } from './SettingsScreen';

// Resolves to true, meaning a mail app opened, unless a test overrides it for one call.
jest.mock('@/shared/device/browser', () => ({ openAddress: jest.fn(async () => true) }));
// Jest lifts these calls above the imports, so the double is required inside the factory instead
// of being taken from an imported name.
jest.mock(
  'expo-notifications',
  () => require('@/testing/notificationServiceDouble').expoNotificationsDouble,
);
jest.mock('@/shared/device/previewHost', () => ({ runsInPreviewHost: () => false }));
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

/**
 * Replaced before each test, and read by `setup` when it is called, so a learner switched in one
 * test does not reach the next.
 */
let auth = switchableAuth(createFakeAuthService());

function setup() {
  const Layout = auth.wrapper;
  return renderRouter(
    {
      _layout: () => (
        <Layout>
          <Stack />
        </Layout>
      ),
      settings: SettingsScreen,
      'privacy-policy': PrivacyPolicyScreen,
    },
    { initialUrl: '/settings' },
  );
}

let showToast: jest.SpyInstance;

/**
 * Hours and minutes are joined without padding, so 18:00 reads as '18:0' and half past seven as
 * '7:30'. An empty list means no reminder is scheduled.
 */
const reminderTimes = () =>
  notificationService.scheduled.map(({ trigger }) => `${trigger.hour}:${trigger.minute}`);

beforeEach(() => {
  auth = switchableAuth(createFakeAuthService());
  jest.clearAllMocks();
  // Kept settings would otherwise carry over and break the tests that expect the defaults of a
  // first visit.
  memoryDisk.clear();
  notificationService.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  showToast = jest.spyOn(ToastService, 'show');
});

afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  it('the Notifications switch turns the reminder off and on, and is kept', async () => {
    setup();
    const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
    // The switch stays disabled until the kept settings are read, and the hook drops any change
    // made before then.
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).toHaveProp('value', true);
    // The value sent here is not used: the handler flips the setting the hook holds, so the event
    // must agree with that flip.
    fireEvent(toggle(), 'valueChange', false);
    // This toast comes only after the new settings were applied, so once it shows the schedule can
    // be checked.
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications disabled'),
    );
    expect(toggle()).toHaveProp('value', false);
    expect(reminderTimes()).toEqual([]);

    // Settings opened again reads what the device kept.
    screen.unmount();
    setup();
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).toHaveProp('value', false);
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications enabled'),
    );
    expect(reminderTimes()).toEqual(['18:0']);
  });

  it('the reminder time (18:00 at first) reschedules the reminder and is kept', async () => {
    setup();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Notifications' })).toBeEnabled(),
    );
    const picker = () => screen.UNSAFE_getByType(DateTimePicker);
    expect(picker().props.value.getHours()).toBe(18);
    const seven = new Date();
    seven.setHours(7, 30, 0, 0);
    // The async `act` lets the save that the change starts finish before the schedule is read.
    // There is no toast to wait for, since only a change of the on/off state is confirmed.
    await act(async () => picker().props.onValueChange({ type: 'set' }, seven));
    expect(reminderTimes()).toEqual(['7:30']);
    screen.unmount();
    setup();
    // The picker shows the default 18:00 while the kept time is being read, hence the wait.
    await waitFor(() => expect(picker().props.value.getHours()).toBe(7));
    expect(picker().props.value.getMinutes()).toBe(30);
  });

  it('stays in hand while a change is saved, and the latest choice is the one kept', async () => {
    setup();
    const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
    await waitFor(() => expect(toggle()).toBeEnabled());
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle()).toBeEnabled();
    // The first change is still being saved, so these two only replace what is wanted: off, on,
    // off leaves "off" to be saved next, and the "on" in between is never applied.
    fireEvent(toggle(), 'valueChange', true);
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle()).toBeEnabled();
    expect(toggle()).toHaveProp('value', false);
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications disabled'),
    );
    expect(reminderTimes()).toEqual([]);
    screen.unmount();
    setup();
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).toHaveProp('value', false);
  });

  it("one learner's choices are not carried to the next learner", async () => {
    setup();
    const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
    const picker = () => screen.UNSAFE_getByType(DateTimePicker);
    await waitFor(() => expect(toggle()).toBeEnabled());
    const seven = new Date();
    seven.setHours(7, 30, 0, 0);
    await act(async () => picker().props.onValueChange({ type: 'set' }, seven));
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications disabled'),
    );

    // Same mounted screen, different learner: the hook reads again for the new id and ignores
    // settings that belong to the previous one. The defaults show that neither the time nor the
    // switch came along.
    await act(async () =>
      auth.switchTo(createFakeAuthService({ user: { ...TEST_USER, id: 'user_next' } })),
    );
    await waitFor(() => expect(toggle()).toHaveProp('value', true));
    expect(picker().props.value.getHours()).toBe(18);

    // Going back to the first learner must bring back the 7 o'clock hour and the switched-off
    // state from the disk.
    await act(async () => auth.switchTo(createFakeAuthService()));
    await waitFor(() => expect(toggle()).toHaveProp('value', false));
    expect(picker().props.value.getHours()).toBe(7);
  });

  it('a switch the notification service refuses goes back, with an error', async () => {
    setup();
    const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
    await waitFor(() => expect(toggle()).toBeEnabled());
    // Set after the first read, so there is an applied setting to return to. The save then fails,
    // and the hook restores the earlier value and shows the error.
    notificationService.failCancel = true;
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith(
        'error',
        'Error',
        'Could not change the daily reminder. Please try again.',
      ),
    );
    expect(toggle()).toHaveProp('value', true);
    expect(showToast).not.toHaveBeenCalledWith('success', 'Notifications disabled');
  });

  it('offers System, Light and Dark, applying the pick to the screen at once', async () => {
    // Mounted by hand because `setup` has no `AppearanceProvider`, and a pick has to reach the
    // theme that colours the screen.
    renderRouter(
      {
        _layout: () => (
          <AppearanceProvider>
            <auth.wrapper>
              <Stack />
            </auth.wrapper>
          </AppearanceProvider>
        ),
        settings: SettingsScreen,
      },
      { initialUrl: '/settings' },
    );
    // Lets the updates started by mounting settle before the first query.
    await act(async () => undefined);
    expect(screen.queryByText('Dark Mode')).toBeNull();
    expect(screen.getByLabelText('Appearance')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    expect(screen.getByTestId('settings-screen')).toHaveStyle({
      backgroundColor: Colors.dark.backgroundSecondary,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(screen.getByTestId('settings-screen')).toHaveStyle({
      backgroundColor: Colors.light.backgroundSecondary,
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('both support rows open the mail app, and the address shows as a link', async () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(2));
    // Each row carries its own label as the subject, with the space encoded as %20. The order
    // follows the two presses.
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      [`mailto:${SUPPORT_EMAIL}?subject=Help%20Center`],
      [`mailto:${SUPPORT_EMAIL}?subject=Contact%20Support`],
    ]);
    expect(screen.getByRole('link', { name: SUPPORT_EMAIL })).toBeVisible();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a mail app the row says the address instead', async () => {
    // Only the next call reports that nothing opened; later calls resolve to true again.
    jest.mocked(openAddress).mockResolvedValueOnce(false);
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith(
        'info',
        'Contact Support',
        `Email: ${SUPPORT_EMAIL}`,
      ),
    );
  });

  it('shows the version as plain text and opens the privacy policy', async () => {
    const { getPathname } = setup();
    expect(screen.getByText('1.0.0')).toBeVisible();
    // A row without `onPress` is a plain view, so the version must not be announced as something
    // to press.
    expect(screen.queryByRole('button', { name: 'App Version' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Waiting for the policy's text ensures the navigation is done before the path is compared.
    expect(await screen.findByText('Last Updated: January 30, 2026')).toBeVisible();
    expect(getPathname()).toBe('/privacy-policy');
  });
});
