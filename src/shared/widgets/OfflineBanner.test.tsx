// Drives `OfflineBanner` from online to offline and back through a network double. The factory
// uses `require` because Jest lifts the mock above the imports, where an imported name isn't ready
// yet.
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setNetworkOnline } from '@/testing/networkDouble';

import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('follows the network: nothing online, a floating pill that lets touches through offline', async () => {
    setNetworkOnline(true);
    render(<OfflineBanner />);
    // Lets effects and promises started by mounting settle before the first check.
    await act(async () => undefined);
    expect(screen.queryByText("You're offline")).toBeNull();

    act(() => setNetworkOnline(false));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent("You're offline");
    // Drawn over the layout rather than in it, so nothing under the finger moves.
    const holder = screen.UNSAFE_getByProps({ pointerEvents: 'none' });
    // The holder's style is an array, so it is flattened before one property is compared.
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ position: 'absolute' });

    act(() => setNetworkOnline(true));
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});
