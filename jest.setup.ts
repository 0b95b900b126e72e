import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

// Screens render through the router's test utilities; keep timers and native modules quiet.
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const hide = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  Toast.hide = hide;
  return { __esModule: true, default: Toast };
});

// Waits in screen tests are for order, not speed (speed is measured in bench/): a loaded machine,
// or a looping animation sharing the event loop, may take past the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The cache tells screens of a change in the next task by default; in tests it tells them as the
// reply's promise settles, so `act` around a reply sees the screen it leads to.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});
