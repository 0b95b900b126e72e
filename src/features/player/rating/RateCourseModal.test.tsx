// Drives the rating dialog the way the player does, through a small host that owns the visible
// flag, with `addRating` mocked and the toast spied on. Tests press the buttons by their
// accessible names, then check the request sent, the toast shown and whether the host's flag went
// down. The default reply is a success; tests about slow or failing requests replace it before
// submitting.
jest.mock('@/shared/backend/user');

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { createFakeAuthService, FakeAuthProvider } from '@/testing/fakeAuthService';
import { replyFailure } from '@/testing/requestFailure';
import { deferred } from '@/testing/screenTestSetup';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { RateCourseModal } from './RateCourseModal';

const addRating = jest.mocked(user.addRating);

// The player's side: a flag, a button that opens the dialog, and the dialog living on.
function Host() {
  // The dialog stays mounted while the flag flips, so its own state outlives a close. Rendering it
  // conditionally here would drop the stars and break the reopen test.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open rating"
        onPress={() => setVisible(true)}
      >
        <Text>open</Text>
      </Pressable>
      <RateCourseModal
        isVisible={visible}
        onClose={() => setVisible(false)}
        courseId="c1"
        courseTitle="Modern JavaScript"
      />
    </>
  );
}

function setup() {
  render(
    <FakeAuthProvider service={createFakeAuthService()}>
      <Host />
    </FakeAuthProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open rating' }));
}

/**
 * Reads the state of one exact star: after choosing 3, star 2 is drawn filled but is not selected.
 */
const selected = (value: number) =>
  screen.getByRole('button', { name: value === 1 ? 'Rate 1 star' : `Rate ${value} stars` }).props
    .accessibilityState?.selected;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Replaced with a no-op, so a toast is judged by the call and not by what a toast host would
  // draw.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Set again before each test because some tests below override it with a pending, failing or
  // unsuccessful reply.
  addRating.mockResolvedValue({ success: true });
});
afterEach(() => jest.restoreAllMocks());

describe('RateCourseModal', () => {
  it('submit is disabled without stars; a rating sent thanks the learner and closes', async () => {
    setup();
    expect(screen.getByText('Modern JavaScript')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Rating' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Thank you for your rating!'),
    );
    // The third argument shows that the token is fetched from the session and passed along with
    // the course and the stars.
    expect(addRating).toHaveBeenCalledWith('c1', 4, 'test-token');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('keeps the stars across close and reopen', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 3 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close rating' }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open rating' }));
    expect(selected(3)).toBe(true);
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeEnabled();
    expect(addRating).not.toHaveBeenCalled();
  });

  it('the back key closes it', () => {
    setup();
    // No button stands for the back key, so the handler that React Native calls for it is run
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('is busy while the request runs and cannot be sent twice', async () => {
    // A promise the test settles itself keeps the request open long enough to look at the busy
    // state.
    const reply = deferred<{ success: boolean }>();
    addRating.mockReturnValue(reply.promise);
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 5 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Rating' }));
    const submit = await screen.findByRole('button', { name: 'Submit Rating' });
    expect(submit).toBeDisabled();
    // The label still finds the button while its visible text is gone, since a spinner takes the
    // text's place.
    expect(screen.queryByText('Submit Rating')).toBeNull();
    fireEvent.press(submit);
    // Settled inside `act` so that the state updates after the reply are finished before the count
    // is read.
    await act(async () => reply.resolve({ success: true }));
    expect(addRating).toHaveBeenCalledTimes(1);
  });

  // A message in a resolved reply is not shown; one in a rejected reply is. An HTML page holds no
  // such message, so the fixed text appears.
  it.each([
    {
      name: 'a reply without success',
      outcome: { success: false, message: 'ignored' },
      title: 'Failed to submit rating',
    },
    {
      name: 'an error reply with a message',
      outcome: replyFailure(403, { success: false, message: 'Enroll first' }),
      title: 'Enroll first',
    },
    {
      name: 'an HTML error page',
      outcome: replyFailure(502, '<html>Bad gateway</html>'),
      title: 'Failed to submit rating',
    },
  ])('$name keeps the dialog open with its toast', async ({ outcome, title }) => {
    // The outcome's type picks the path: errors are thrown by the request, plain objects are
    // returned by it.
    if (outcome instanceof Error) addRating.mockRejectedValue(outcome);
    else addRating.mockResolvedValue(outcome);
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Rate 2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Rating' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', title));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // Stars and button are ready for another try, so a failure costs the learner no input.
    expect(selected(2)).toBe(true);
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeEnabled();
  });
});
