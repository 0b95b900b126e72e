// Switches the network double under an `OfflineFrame` and reads the safe area insets from inside
// it. A provider outside the frame plays the device, while the child sees whatever the frame
// passes on.
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setNetworkOnline } from '@/testing/networkDouble';

import { OfflineFrame } from './OfflineFrame';

const deviceInsets = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Counted at module level so that it outlives the component; the test sets it to zero before
 * rendering.
 */
let mounts = 0;

function InsetReader() {
  const { top, bottom } = useSafeAreaInsets();
  // Empty dependencies make this count mounts, not renders. `void` discards the number, because an
  // effect may return nothing but a cleanup function.
  useEffect(() => void mounts++, []);
  return <Text>{`top ${top} bottom ${bottom}`}</Text>;
}

describe('OfflineFrame', () => {
  it('follows the network with a band that takes the status bar inset from the screens, without remounting them', async () => {
    setNetworkOnline(true);
    mounts = 0;
    render(
      <SafeAreaInsetsContext.Provider value={deviceInsets}>
        <OfflineFrame>
          <InsetReader />
        </OfflineFrame>
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.queryByText("You're offline")).toBeNull();
    expect(screen.getByText('top 47 bottom 34')).toBeOnTheScreen();

    act(() => setNetworkOnline(false));
    expect(screen.getByRole('alert')).toHaveTextContent("You're offline");
    // The band clears the status bar, so the screen below it must not pad for it again.
    expect(screen.getByText('top 0 bottom 34')).toBeOnTheScreen();

    act(() => setNetworkOnline(true));
    expect(screen.queryByText("You're offline")).toBeNull();
    expect(screen.getByText('top 47 bottom 34')).toBeOnTheScreen();
    // Two network changes gave the child new insets, 47 to 0 and back, yet it mounted once.
    expect(mounts).toBe(1);
  });
});
