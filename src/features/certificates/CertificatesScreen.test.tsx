/*
 * Renders the certificates screen inside an in-memory router, with the backend, the browser opener
 * and the picture capture mocked, so the tests need neither network nor device. A test sets the
 * list answer when the default empty one will not do, renders through setup, and then checks the
 * visible text, the backend calls or the toasts. The sign-in service comes from a switchable
 * wrapper, so a test can change the user while the screen stays mounted. The mocks are shared by
 * the whole file, which is why their recorded calls are cleared before each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { createFakeAuthService, TEST_USER } from '@/testing/fakeAuthService';
import * as backend from '@/shared/backend/certificates';
import * as browser from '@/shared/device/browser';
import { switchableAuth } from '@/testing/switchableAuth';
import { ToastService } from '@/shared/widgets/ToastService';

import { CertificatesScreen } from './CertificatesScreen';

jest.mock('@/shared/backend/certificates');
jest.mock('@/shared/device/browser', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('@/shared/device/viewCapture', () => ({
  captureJpegBase64: jest.fn(async () => 'QUJD'),
}));

const getUserCertificates = jest.mocked(backend.getUserCertificates);
const openAddress = jest.mocked(browser.openAddress);

const issued = {
  _id: 'cert_1',
  courseId: 'course_1',
  courseName: 'Blockchain Basics',
  completionDate: '2026-03-05T10:00:00.000Z',
  certificateUrl: 'http://127.0.0.1/uploads/certificates/a.jpg',
};

/**
 * Pass auth when the test has to switch the user later, because the handle is otherwise out of
 * reach. Left out, it is a fresh fake signed in as TEST_USER.
 */
function setup(
  courseId?: string,
  auth: { wrapper: ReturnType<typeof switchableAuth>['wrapper'] } = switchableAuth(
    createFakeAuthService(),
  ),
) {
  return renderRouter(
    {
      certificates: () => <CertificatesScreen courseId={courseId} />,
      '(tabs)/courses': () => <Text>Courses screen</Text>,
    },
    { initialUrl: '/certificates', wrapper: auth.wrapper },
  );
}

let showToast: jest.SpyInstance;

beforeEach(() => {
  // Drops calls recorded by earlier tests; the not.toHaveBeenCalled checks below would otherwise
  // see them.
  jest.clearAllMocks();
  showToast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  getUserCertificates.mockResolvedValue({ success: true, certificates: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('Certificates', () => {
  // The claim needs a course that is not in the list yet: with only course_1 issued, course_2 gets
  // the card and course_1 does not.
  it.each([
    { name: 'without a course', courseId: undefined, list: [], claim: false },
    {
      name: 'for a course without a certificate',
      courseId: 'course_2',
      list: [issued],
      claim: true,
    },
    {
      name: 'for a course already certified',
      courseId: 'course_1',
      list: [issued],
      claim: false,
    },
  ])('shows the claim card only $name', async ({ courseId, list, claim }) => {
    getUserCertificates.mockResolvedValue({ success: true, certificates: list });
    setup(courseId);
    // Loading has to end first. The card is not drawn while the screen is busy, so the two cases
    // expecting null would pass too early.
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    // expect.anything() matches whatever is not null or undefined, so one assertion covers both
    // present and absent.
    expect(screen.queryByText('Certificate Ready to Claim')).toEqual(
      claim ? expect.anything() : null,
    );
    expect(getUserCertificates).toHaveBeenCalledWith(TEST_USER.id, 'test-token');
  });

  it('offers the catalogue when the list is empty', async () => {
    setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Browse Courses' }));
    expect(await screen.findByText('Courses screen')).toBeVisible();
  });

  it('opens a stored picture, tells about a missing one and reports a refused one', async () => {
    getUserCertificates.mockResolvedValue({
      success: true,
      certificates: [
        issued,
        { ...issued, _id: 'cert_2', courseName: 'Rust', certificateUrl: undefined },
      ],
    });
    setup();
    fireEvent.press(
      await screen.findByRole('button', { name: /^Open certificate for Blockchain Basics/ }),
    );
    await waitFor(() => expect(openAddress).toHaveBeenCalledWith(issued.certificateUrl));

    // The toast is expected straight after the press, without waitFor, so the branch for a missing
    // address has to reach it before any await.
    fireEvent.press(screen.getByRole('button', { name: /^Open certificate for Rust/ }));
    expect(showToast).toHaveBeenCalledWith(
      'info',
      'Certificate Processing',
      'Your certificate is being generated. Please check back later.',
    );

    // A refusal is a resolved false, not a rejection, and Once limits it to the next press.
    openAddress.mockResolvedValueOnce(false);
    fireEvent.press(
      screen.getByRole('button', { name: /^Open certificate for Blockchain Basics/ }),
    );
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('error', 'Error', 'Could not open certificate link.'),
    );
  });

  // The cast gets entries past the compiler that the list type forbids. findByText also fails on
  // several matches, so exactly one of the three entries may print this line.
  it('survives a hostile list and unreadable dates', async () => {
    getUserCertificates.mockResolvedValue({
      success: true,
      certificates: [null, 7, { courseName: 42, completionDate: 'not a date' }] as never,
    });
    setup();
    expect(await screen.findByText('Completed: Date unavailable')).toBeVisible();
  });

  it('shows the server message when the list fails', async () => {
    getUserCertificates.mockRejectedValue(new Error('offline'));
    setup();
    // The text of the rejection, 'offline', is not what the toast shows. The failure must also end
    // the loading state and leave the list empty.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch certificates'),
    );
    expect(screen.getByText('No Certificates Yet')).toBeVisible();
  });

  it('waits for the sign-in service, and lists nothing for nobody', async () => {
    const auth = switchableAuth(createFakeAuthService({ isLoaded: false }));
    // While the service is not loaded there is no user to ask for, so the screen must keep loading
    // and send no request.
    setup('course_1', auth);
    expect(screen.getByLabelText('Loading...')).toBeVisible();
    expect(getUserCertificates).not.toHaveBeenCalled();
    act(() => auth.switchTo(createFakeAuthService({ isSignedIn: false })));
    expect(await screen.findByText('No Certificates Yet')).toBeVisible();
    // The claim depends on the course and the list alone, so it is offered even with nobody signed
    // in.
    expect(screen.getByText('Certificate Ready to Claim')).toBeVisible();
    expect(getUserCertificates).not.toHaveBeenCalled();
  });

  it("never shows one learner's certificates to the next", async () => {
    getUserCertificates.mockResolvedValueOnce({ success: true, certificates: [issued] });
    const auth = switchableAuth(createFakeAuthService());
    setup(undefined, auth);
    expect(await screen.findByText('Blockchain Basics')).toBeVisible();

    // The promise runs its callback at once, so answer is set before it is used; the ! tells the
    // compiler, which cannot see that.
    let answer!: (value: Awaited<ReturnType<typeof backend.getUserCertificates>>) => void;
    getUserCertificates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const next: AuthService = createFakeAuthService({ user: { ...TEST_USER, id: 'user_next' } });
    act(() => auth.switchTo(next));
    // The second request is still open here, so the old list must go at the switch itself and not
    // when the new answer arrives.
    expect(screen.queryByText('Blockchain Basics')).toBeNull();
    // The async act lets the updates that follow the resolved promise finish before the next
    // check.
    await act(async () => answer({ success: true, certificates: [] }));
    expect(await screen.findByText('No Certificates Yet')).toBeVisible();
    expect(getUserCertificates).toHaveBeenLastCalledWith('user_next', 'test-token');
  });
});
