import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreen';
import { openAddress } from '@/shared/device/browser';
import { AppearanceProvider } from '@/shared/theme/AppearanceProvider';
import { Colors } from '@/shared/theme/Colors';
import { ToastService } from '@/shared/widgets/ToastService';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@/shared/device/browser', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

function setup() {
  return renderRouter(
    { _layout: () => <Stack />, settings: SettingsScreen, 'privacy-policy': PrivacyPolicyScreen },
    { initialUrl: '/settings' },
  );
}

let showToast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  showToast = jest.spyOn(ToastService, 'show');
});

afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  it('flips the notifications switch and says the new state each time', () => {
    setup();
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).toHaveProp('value', true);
    fireEvent(toggle, 'valueChange', false);
    expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications disabled');
    expect(screen.getByRole('switch', { name: 'Notifications' })).toHaveProp('value', false);
    fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', true);
    expect(showToast).toHaveBeenLastCalledWith('success', 'Notifications enabled');
  });

  it('offers System, Light and Dark, applying the pick to the screen at once', async () => {
    renderRouter(
      {
        _layout: () => (
          <AppearanceProvider>
            <Stack />
          </AppearanceProvider>
        ),
        settings: SettingsScreen,
      },
      { initialUrl: '/settings' },
    );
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

  it('answers the support rows with toasts only', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
    expect(showToast).toHaveBeenLastCalledWith('info', 'Help Center', 'Coming soon');
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(showToast).toHaveBeenLastCalledWith(
      'info',
      'Contact Support',
      `Email: ${SUPPORT_EMAIL}`,
    );
    expect(openAddress).not.toHaveBeenCalled();
  });

  it('shows the version as plain text and opens the privacy policy', async () => {
    const { getPathname } = setup();
    expect(screen.getByText('1.0.0')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'App Version' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByText('Last Updated: January 30, 2026')).toBeVisible();
    expect(getPathname()).toBe('/privacy-policy');
  });
});
