import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { RootShell } from './RootShell';
import './startup';

import { createFakeAuthService } from '@/testing/fakeAuthService';
import { RootStackStandIn } from '@/testing/rootLayoutDoubles';

/**
 * A holder, not a bare service: the mocked provider gets a function that reads `mockAuth.service`
 * when called, so a case can swap the service without mocking the module again.
 */
const mockAuth = { service: createFakeAuthService({ isLoaded: false }) };
jest.mock('@/features/auth/providers/AuthProvider', () =>
  require('@/testing/rootLayoutDoubles').authProviderModule(() => mockAuth.service),
);
jest.mock('expo-router', () => require('@/testing/rootLayoutDoubles').rootRouterModule());
jest.mock('react-native-reanimated', () => ({}));
// Fonts count as loaded from the start, which leaves the session to decide between gate and stack.
jest.mock('expo-font', () => ({ useFonts: () => [true] }));
jest.mock('@/shared/notifications/useInboxListeners', () => ({
  useInboxListeners: () => undefined,
}));
jest.mock('expo-splash-screen', () => require('@/testing/rootLayoutDoubles').splashScreenModule());

// The shell as the root layout draws it, with a stand-in for the stack.
function ShellWithStack() {
  return (
    <RootShell>
      <RootStackStandIn />
    </RootShell>
  );
}

// The splash runs its time first; these cases are about the gate behind it.
async function renderPastSplash() {
  render(<ShellWithStack />);
  // Moving the clock inside `act` lets the state updates set off by the timers render before the
  // queries run.
  await act(async () => {
    jest.advanceTimersByTime(5500);
  });
}

// The fake clock must be in place before the render, or the splash would start real timers that
// advancing cannot reach.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('The root shell and the sign-in service', () => {
  it('shows the blue gate with a white indicator while the service loads', async () => {
    mockAuth.service = createFakeAuthService({ isLoaded: false });
    await renderPastSplash();
    const gate = screen.getByLabelText('Loading');
    expect(gate).toHaveStyle({ backgroundColor: '#2563EB' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#FFFFFF',
    });
    expect(screen.queryByTestId('root-stack')).toBeNull();
  });

  // The second case differs from the gated one only in `isKnown`: knowing who is signed in opens
  // the gate even with `isLoaded` still false.
  it.each([
    ['once the service has loaded', { isLoaded: true }],
    [
      'while a kept session is checked, when the service knows who it is',
      { isLoaded: false, isKnown: true },
    ],
  ])('shows the stack %s', async (_name, state) => {
    mockAuth.service = createFakeAuthService(state);
    await renderPastSplash();
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
