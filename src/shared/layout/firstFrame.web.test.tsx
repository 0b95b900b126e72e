import { Dimensions, Text } from 'react-native';

import { hydrated } from '@/testing/hydration';

import { FIRST_FRAME_WINDOW, useHydrated, useWindowSize } from './firstFrame';

function WindowProbe() {
  const { width, height } = useWindowSize();
  return <Text>{`${useHydrated() ? 'live' : 'first'} ${width}x${height}`}</Text>;
}

describe('the first frame on the web', () => {
  it("draws a phone's window in the HTML and over it, then the real window", async () => {
    const page = await hydrated(<WindowProbe />);
    const { width, height } = FIRST_FRAME_WINDOW;
    expect(page.html).toContain(`first ${width}x${height}`);
    expect(page.errors).toEqual([]);
    const real = Dimensions.get('window');
    expect(real.width).not.toBe(width);
    expect(page.container.textContent).toBe(`live ${real.width}x${real.height}`);
    page.unmount();
  });
});
