/*
 * Checks what happens to a toast when the dialog showing it closes: a recent one is shown again,
 * an old one is not. The toast library is mocked, so each showing is counted as a call to `show`.
 */
import { render } from '@testing-library/react-native';

import { DialogToastHost, ToastService } from './ToastService';

// The library is stood in by jest.setup; its show is what reaches a surface.
const Toast = jest.requireMock<{ default: { show: jest.Mock } }>(
  'react-native-toast-message',
).default;

describe("a dialog's toast surface", () => {
  beforeEach(() => {
    // Fake timers also control `Date.now()`, which stamps each toast, so a test can age one
    // without waiting.
    jest.useFakeTimers();
    Toast.show.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('hands a toast still showing to the surface below when the dialog closes', () => {
    const dialog = render(<DialogToastHost />);
    ToastService.show('success', 'Thank you for your rating!');
    dialog.unmount();
    jest.runOnlyPendingTimers();
    // Once on the dialog's surface, and once more after it unmounts.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Thank you for your rating!',
        text2: undefined,
      }),
    );
  });

  it('leaves a toast that has gone by', () => {
    const dialog = render(<DialogToastHost />);
    ToastService.show('error', 'Please select a rating');
    jest.advanceTimersByTime(5000);
    dialog.unmount();
    jest.runOnlyPendingTimers();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});
