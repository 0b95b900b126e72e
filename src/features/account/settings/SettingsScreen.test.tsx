import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreen';
import { openAddress } from '@/shared/device/browser';
import { ToastService } from '@/shared/widgets/ToastService';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@/shared/device/browser', () => ({ openAddress: jest.fn(async () => true) }));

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

  it('flips dark mode only on the screen, with "Coming Soon"', () => {
    setup();
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    expect(toggle).toHaveProp('value', false);
    fireEvent(toggle, 'valueChange', true);
    expect(showToast).toHaveBeenLastCalledWith(
      'info',
      'Coming Soon',
      'Dark mode will be available soon',
    );
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toHaveProp('value', true);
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
