/*
 * Runs `ToastHost` and `ToastService` against the real toast library, from the call to `show`
 * through to the text on screen. The host draws its surface only after the first frame, so the
 * tests wait with `find` queries for a toast to appear. They cover line limits, a message given
 * before the host exists, and what the screen reader is told.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ToastHost, ToastService } from './ToastService';

// The library itself, not the quiet stand-in every other test uses.
jest.unmock('react-native-toast-message');

describe('ToastHost', () => {
  it.each(['success', 'error', 'info'] as const)(
    'lets a %s message run to three lines in a toast that grows to fit',
    async (type) => {
      render(<ToastHost />);
      const message = 'Some of your answers were not saved. Check them and try again.';
      act(() => ToastService.show(type, 'Not saved', message));
      const text = await screen.findByText(message);
      expect(text.props.numberOfLines).toBe(3);
      expect(screen.getByText('Not saved').props.numberOfLines).toBe(1);
    },
  );
});

describe('the root surface, mounted after the first frame', () => {
  it('shows a message given before it was up, once, as it mounts', async () => {
    // Given before the host is even rendered, as a failed start-up request would.
    act(() => ToastService.show('error', 'Failed to fetch courses', 'Network Error'));
    render(<ToastHost />);
    // The host still draws nothing at this point; the message is held in `toastState.waiting`
    // until a surface mounts.
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(screen.getAllByText('Failed to fetch courses')).toHaveLength(1);
  });
});

describe('a toast and the screen reader on a phone', () => {
  it('reads each message out, the same text again too, and keeps the card off the focus order', async () => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // `spyOn` returns an existing mock if the method is already mocked, so earlier calls are
    // dropped before counting.
    spoken.mockClear();
    render(<ToastHost />);
    act(() => ToastService.show('error', 'Failed to submit quiz', 'Please try again.'));
    act(() => ToastService.show('error', 'Failed to submit quiz', 'Please try again.'));
    // Title and message are joined with ". ", and the second, identical call must not be swallowed
    // as a duplicate.
    expect(spoken.mock.calls).toEqual([
      ['Failed to submit quiz. Please try again.'],
      ['Failed to submit quiz. Please try again.'],
    ]);
    const card = await screen.findByTestId('toastTouchableContainer');
    expect(card.props.focusable).toBe(false);
    spoken.mockRestore();
  });
});
