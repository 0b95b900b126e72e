/*
 * Drives the splash on fake timers with the launch screen's module mocked, so that its fixed time
 * can be checked to the millisecond. The later groups test the helpers it relies on without
 * rendering: the choice of a quote from a random number and the reading of the duration setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import {
  DEFAULT_SPLASH_DURATION_MS,
  pickQuote,
  SPLASH_QUOTES,
  splashDurationMs,
} from './splashQuotes';

// The mock must return a promise, since the component chains a catch on the result.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => true) }));

const SplashScreen = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call counts but keeps the mock's behaviour, so the count of one below covers this
  // test's render alone.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AnimatedSplashScreen', () => {
  it('hides the launch screen when drawn and finishes once, after 5,500 ms', async () => {
    const finish = jest.fn();
    render(<AnimatedSplashScreen onAnimationFinish={finish} />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One millisecond short of the full time; the much longer advance after it would also reveal
      // a second call.
      jest.advanceTimersByTime(5499);
    });
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('never finishes after it has been removed', async () => {
    const finish = jest.fn();
    const view = render(<AnimatedSplashScreen onAnimationFinish={finish} />);
    // Unmounting clears the timer, so passing well beyond 5,500 ms must call nothing.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(finish).not.toHaveBeenCalled();
  });

  it('shows one quote of the six, in white, and keeps it while shown', async () => {
    // 0.99 falls in the last sixth, which begins at about 0.833, so the last quote is expected.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const view = render(<AnimatedSplashScreen onAnimationFinish={() => undefined} />);
    expect(screen.getByText('Consistency is the key to victory.')).toHaveStyle({
      color: '#FFFFFF',
    });
    // From here a fresh pick would give the first quote, so the old text staying proves the
    // rerender did not pick again.
    random.mockReturnValue(0);
    view.rerender(<AnimatedSplashScreen onAnimationFinish={() => undefined} />);
    expect(screen.getByText('Consistency is the key to victory.')).toBeOnTheScreen();
    expect(screen.getByTestId('animated-icon')).toBeOnTheScreen();
  });

  it('under reduced motion starts no animation and still shows for its full time on a phone', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const start = jest.spyOn(Animated, 'parallel');
    const finish = jest.fn();
    render(<AnimatedSplashScreen onAnimationFinish={finish} />);
    // Lets the mocked answer about reduced motion arrive before anything is measured.
    await act(async () => {
      await Promise.resolve();
    });
    // The first render may have started the animations before that answer came; only starts after
    // it count.
    start.mockClear();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(start).not.toHaveBeenCalled();
    await act(async () => {
      // 1,000 and 4,499 make 5,499 ms, and the single millisecond below completes the 5,500.
      jest.advanceTimersByTime(4499);
    });
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(finish).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('pickQuote', () => {
  it('gives each of the six quotes an equal share', () => {
    // Takes the middle of each sixth, from about 0.083 to 0.917, so rounding at a border cannot
    // change the result.
    const picked = Array.from({ length: 6 }, (_, i) => pickQuote((i + 0.5) / 6).text);
    expect(picked).toEqual(SPLASH_QUOTES.map((quote) => quote.text));
    expect(pickQuote(0).icon).toBe('Rocket');
    expect(pickQuote(0.9999).icon).toBe('Trophy');
  });
});

// Blanks around a number are ignored and zero is a valid time, while a missing, empty, negative,
// fractional or non-numeric setting falls back to the default.
describe('splashDurationMs', () => {
  it.each([
    { setting: undefined, ms: DEFAULT_SPLASH_DURATION_MS },
    { setting: '', ms: 5500 },
    { setting: '300', ms: 300 },
    { setting: ' 0 ', ms: 0 },
    { setting: 'fast', ms: 5500 },
    { setting: '-5', ms: 5500 },
    { setting: '2.5', ms: 5500 },
  ])('reads $setting as $ms ms', ({ setting, ms }) => {
    expect(splashDurationMs(setting)).toBe(ms);
  });
});
