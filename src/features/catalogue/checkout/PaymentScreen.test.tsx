/**
 * Plays web view navigations to PaymentScreen and checks which router calls follow. The WebView
 * double prints its url as text and stores the screen's callbacks in module variables on each
 * render, and the cases call those variables as if the page had navigated or finished loading.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The web view is a device facility; the stand-in lets a test play the navigations it reports.
let mockNavigate: (url: string) => void = () => undefined;
/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and lets its factory refer
 * only to outside variables named this way.
 */
let mockLoaded: () => void = () => undefined;
jest.mock('@/shared/widgets/WebView', () => ({
  WebView: (props: {
    url: string;
    onNavigationStateChange(state: { url: string }): void;
    onLoadEnd(): void;
  }) => {
    mockNavigate = (url) => props.onNavigationStateChange({ url });
    mockLoaded = props.onLoadEnd;
    const { Text } = require('react-native');
    return <Text testID="web-view">{props.url}</Text>;
  },
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentScreen } from './PaymentScreen';

const CHECKOUT = 'https://pay.example/checkout/s1';

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the screen's log out of the test output and records it for the success cases.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function navigate(url: string) {
  act(() => mockNavigate(url));
}

describe('PaymentScreen', () => {
  it('loads the checkout address, with a spinner until the first page has loaded', () => {
    render(<PaymentScreen url={CHECKOUT} />);
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://pay.example/checkout/s1');
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    act(() => mockLoaded());
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
  });

  // The second address matches through loading/my-enrollments alone. The third holds both words
  // and counts as a success, because that search runs first.
  it.each([
    'https://app.example/payment/success?session=s1',
    'https://app.example/loading/my-enrollments',
    'https://app.example/cancel-then-success',
  ])('%s closes everything above the tabs and shows My Learning', (url) => {
    render(<PaymentScreen url={CHECKOUT} />);
    navigate(url);
    expect(console.log).toHaveBeenCalledWith('Nav state URL:', url);
    // The screen calls dismissAll only when canDismiss answers true, so this also depends on the
    // router double saying so.
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a cancelled checkout goes back to the course', () => {
    render(<PaymentScreen url={CHECKOUT} />);
    // This address holds none of the searched words, so the outcome is "stay" and the router is
    // left alone.
    navigate('https://pay.example/checkout/s1');
    expect(mockRouter.back).not.toHaveBeenCalled();
    navigate('https://app.example/checkout/cancel');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('the first load counts: a checkout address that itself says success ends at once', () => {
    render(<PaymentScreen url="https://pay.example/success/s1" />);
    // The screen does not treat the first report differently from later ones.
    navigate('https://pay.example/success/s1');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/my-learning');
  });

  it('acts once: later navigations of a finished checkout do not pop further screens', () => {
    render(<PaymentScreen url={CHECKOUT} />);
    navigate('https://app.example/checkout/cancel');
    // The first cancel has set the finished flag, so this repeat and the success after it are
    // dropped before the router is reached.
    navigate('https://app.example/checkout/cancel');
    navigate('https://app.example/success');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('the back arrow goes back at once', () => {
    render(<PaymentScreen url={CHECKOUT} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'file:///data/app', 'intent://pay', ''])(
    'does not load %p in the web view',
    (url) => {
      render(<PaymentScreen url={url} />);
      // The address is judged during render, so a refused one leaves the web view unmounted.
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByText('This checkout address cannot be opened.')).toBeOnTheScreen();
    },
  );
});
