/*
 * Drives the Edit Profile screen through a real in-memory router, with the backend calls and the
 * photo picker mocked and a fake sign-in service around it. The usual path is a default record set
 * before each test, a screen opened by `setup` or `openWithRecord`, then typing or presses, then
 * checks on the calls, the toasts and the address. A test that needs another load reply must set
 * it before opening the screen, because the record is requested as the screen opens.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createFakeAuthService, FakeAuthProvider } from '@/testing/fakeAuthService';
import { replyFailure } from '@/testing/requestFailure';
import * as user from '@/shared/backend/user';
import * as photoPicker from '@/shared/device/photoPicker';
import { AuthServiceError } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { EditProfileScreen } from './EditProfileScreen';

// Jest lifts these calls above the imports, so the screen gets the mocked modules too.
jest.mock('@/shared/backend/user');
// Automocking would turn the `PHOTO_SOURCES` array into an empty one, so the factory spells out
// its values.
jest.mock('@/shared/device/photoPicker', () => ({
  PHOTO_SOURCES: ['camera', 'library'],
  pickSquarePhoto: jest.fn(),
}));

const pickSquarePhoto = jest.mocked(photoPicker.pickSquarePhoto);
/**
 * The tests only compare this text with what the service receives.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

const getUserData = jest.mocked(user.getUserData);
const updateStudentProfile = jest.mocked(user.updateStudentProfile);

/**
 * Opens the editor and returns without waiting for the record, so tests of failed loads and of a
 * signed-out user can use it too. Pass a service to start in another session state or to inspect
 * its calls afterwards.
 */
async function setup(service = createFakeAuthService()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FakeAuthProvider service={service}>{children}</FakeAuthProvider>
  );
  const result = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Profile screen</Text>,
      'edit-profile': EditProfileScreen,
    },
    { initialUrl: '/', wrapper },
  );
  // Pushed over the profile, as the profile's menu does, so that going back has somewhere to go.
  await act(async () => router.push('/edit-profile'));
  await waitFor(() => expect(result.getPathname()).toBe('/edit-profile'));
  return result;
}

/**
 * For tests that need the loaded form: the heading is absent when signed out or when loading
 * fails, so finding it means the record has arrived. With a failing load reply this would time
 * out.
 */
async function openWithRecord() {
  const result = await setup();
  expect(await screen.findByText('Personal Information')).toBeVisible();
  return result;
}

/**
 * Looks the field up anew on each call, so a check after a re-render reads the current element.
 */
const field = (label: string) => screen.getByLabelText(label);

let showToast: jest.SpyInstance;

// `clearAllMocks` forgets recorded calls but keeps implementations, so the default replies are set
// again here; otherwise a failure chosen by one test would carry over to the next. `showToast`
// only watches, and the real `show` still runs. Errors are silenced because several tests cause
// them on purpose.
beforeEach(() => {
  showToast = jest.spyOn(ToastService, 'show');
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  getUserData.mockResolvedValue({
    success: true,
    user: {
      name: 'Ada Lovelace',
      bio: 'Maths',
      phone: '0801',
      location: 'Lagos',
      preferences: { country: 'Nigeria' },
    },
  });
  updateStudentProfile.mockResolvedValue({ success: true });
});

afterEach(() => jest.restoreAllMocks());

describe('Edit Profile', () => {
  it('signed out there is no record to edit: no form, and the backend is not asked', async () => {
    await setup(createFakeAuthService({ isSignedIn: false }));
    expect(await screen.findByRole('button', { name: /try again/i })).toBeVisible();
    expect(screen.queryByText('Personal Information')).toBeNull();
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('fills the form from the record, the location from `location` only', async () => {
    await openWithRecord();
    expect(field('Full Name')).toHaveDisplayValue('Ada Lovelace');
    expect(field('Bio')).toHaveDisplayValue('Maths');
    expect(field('Phone')).toHaveDisplayValue('0801');
    expect(field('Location')).toHaveDisplayValue('Lagos');
    // A string matches the whole text, so this finds a lone 'A', the first letter of 'Ada
    // Lovelace', and not the name itself.
    expect(screen.getByText('A')).toBeVisible();
    expect(getUserData).toHaveBeenCalledWith('test-token');
  });

  it('opens with an empty location when only the preferred country is held, and the signed-in name', async () => {
    // The reply holds no name, so 'Ada Obi' can only come from the signed-in user of the fake
    // service. The country must not slip into Location, which stays empty.
    getUserData.mockResolvedValue({ success: true, user: { preferences: { country: 'Nigeria' } } });
    await openWithRecord();
    expect(field('Location')).toHaveDisplayValue('');
    expect(field('Full Name')).toHaveDisplayValue('Ada Obi');
  });

  it('refuses a blank name without asking the backend', async () => {
    await openWithRecord();
    // Three spaces are not an empty string, so this covers a name that is blank only once trimmed.
    fireEvent.changeText(field('Full Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(showToast).toHaveBeenCalledWith('error', 'Error', 'Name is required');
    expect(updateStudentProfile).not.toHaveBeenCalled();
  });

  it('saves the name untrimmed and empty fields as empty texts, then goes back', async () => {
    const { getPathname } = await openWithRecord();
    fireEvent.changeText(field('Full Name'), '  Ada King  ');
    fireEvent.changeText(field('Bio'), '');
    fireEvent.changeText(field('Phone'), '');
    fireEvent.changeText(field('Location'), '');
    // The async `act` lets the mocked save settle, with the toast and the navigation that follow
    // it, before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    // The spaces around the name survive, so trimming serves the blank check alone. The emptied
    // Location goes out as `preferences.country`, replacing the 'Nigeria' of the record, and
    // cleared fields are sent as '' and not left out.
    expect(updateStudentProfile).toHaveBeenCalledWith(
      { name: '  Ada King  ', preferences: { country: '' }, bio: '', phone: '' },
      'test-token',
    );
    expect(showToast).toHaveBeenCalledWith('success', 'Success', 'Profile updated!');
    expect(await screen.findByText('Profile screen')).toBeVisible();
    expect(getPathname()).toBe('/');
  });

  it('goes to the profile after a save when it was opened at its own address', async () => {
    const service = createFakeAuthService();
    // `setup` would push the editor over another screen. Here it is the first entry, so there is
    // nothing to go back to and the save has to lead to the profile by address. The group folder
    // is no part of that address, hence '/profile'.
    const { getPathname } = renderRouter(
      {
        _layout: () => <Stack />,
        '(tabs)/profile': () => <Text>Profile tab</Text>,
        'edit-profile': EditProfileScreen,
      },
      {
        initialUrl: '/edit-profile',
        wrapper: ({ children }) => (
          <FakeAuthProvider service={service}>{children}</FakeAuthProvider>
        ),
      },
    );
    expect(await screen.findByText('Personal Information')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    expect(await screen.findByText('Profile tab')).toBeVisible();
    expect(getPathname()).toBe('/profile');
  });

  // The request may reject, resolve with a refusal, or resolve as a success that carries no user.
  // The screen has to treat the three alike, so `success: true` alone is not enough to show the
  // form.
  it.each([
    {
      name: 'a request that fails',
      load: () => getUserData.mockRejectedValue(new Error('offline')),
    },
    { name: 'a refusal', load: () => getUserData.mockResolvedValue({ success: false }) },
    {
      name: 'a reply without a record',
      load: () => getUserData.mockResolvedValue({ success: true }),
    },
  ])('after $name offers no savable form, and loads again on "Try Again"', async ({ load }) => {
    // Replaces the default reply before the screen opens and asks for the record.
    load();
    await setup();
    expect(await screen.findByText('Could not load your profile')).toBeVisible();
    // Without fields or a save button, no save can go out with values that were never loaded.
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();

    // The good reply has to be in place before the press, since the press sends the second
    // request. The count of 2 below is the failed load plus this retry.
    getUserData.mockResolvedValue({ success: true, user: { name: 'Ada Lovelace', bio: 'Maths' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('Personal Information')).toBeVisible();
    expect(field('Bio')).toHaveDisplayValue('Maths');
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(updateStudentProfile).not.toHaveBeenCalled();
  });

  // A reply with `success: false` is titled 'Error', while a rejected request is titled 'Update
  // Failed'. Each shows the backend's message if there is one and a fixed text otherwise. Only the
  // rejected cases carry `log`: the reply's body when there was a reply, else the error's own
  // message.
  it.each([
    {
      name: 'a refusal with a message',
      outcome: () =>
        updateStudentProfile.mockResolvedValue({ success: false, message: 'Phone is invalid' }),
      toast: ['error', 'Error', 'Phone is invalid'],
    },
    {
      name: 'a refusal without one',
      outcome: () => updateStudentProfile.mockResolvedValue({ success: false }),
      toast: ['error', 'Error', 'Update failed'],
    },
    {
      name: 'an error reply',
      outcome: () =>
        updateStudentProfile.mockRejectedValue(replyFailure(500, { message: 'Database down' })),
      toast: ['error', 'Update Failed', 'Database down'],
      log: { message: 'Database down' },
    },
    {
      name: 'no reply at all',
      outcome: () => updateStudentProfile.mockRejectedValue(new Error('Network Error')),
      toast: ['error', 'Update Failed', 'Failed to update profile. Please try again.'],
      log: 'Network Error',
    },
  ])('keeps the typed form after $name', async ({ outcome, toast, log }) => {
    outcome();
    await openWithRecord();
    fireEvent.changeText(field('Bio'), 'Typed bio');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    expect(showToast).toHaveBeenCalledWith(...toast);
    // The record's bio was 'Maths', so finding 'Typed bio' shows that the failure neither reloaded
    // nor reset the form.
    expect(field('Bio')).toHaveDisplayValue('Typed bio');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    if (log) expect(console.error).toHaveBeenCalledWith('Error updating profile:', log);
  });

  it('shows "Saving..." and ignores presses while a save runs', async () => {
    // Holds the save open: `finish` becomes the promise's resolver only once the screen calls the
    // mock, so it must not be used before the first press. Until then it does nothing.
    let finish: (reply: { success: boolean }) => void = () => undefined;
    updateStudentProfile.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openWithRecord();
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    const busy = await screen.findByRole('button', { name: 'Saving...' });
    expect(busy).toBeDisabled();
    // The second press lands while the first save is pending; the count must stay at 1.
    fireEvent.press(busy);
    expect(updateStudentProfile).toHaveBeenCalledTimes(1);
    // Ending with a refusal keeps the screen open, so the button can be seen to return to its idle
    // label. A success would leave the screen.
    await act(async () => finish({ success: false }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
  });

  it.each([
    { source: 'camera', choice: 'Take Photo' },
    { source: 'library', choice: 'Choose from Library' },
  ])(
    '$choice: the photo cropped square becomes the profile picture',
    async ({ source, choice }) => {
      const service = createFakeAuthService();
      // Set for one call only, so the photo doesn't remain as the picker's reply in later tests.
      pickSquarePhoto.mockResolvedValueOnce(PHOTO);
      await setup(service);
      expect(await screen.findByText('Tap to change photo')).toBeVisible();
      expect(screen.queryByText('Coming Soon')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
      // The choices appear after the first press, so this button is awaited and not read at once.
      fireEvent.press(await screen.findByRole('button', { name: choice }));
      await waitFor(() =>
        expect(showToast).toHaveBeenLastCalledWith('success', 'Profile photo updated'),
      );
      expect(pickSquarePhoto).toHaveBeenCalledWith(source);
      // The photo goes to the sign-in service as picked. It is no part of the profile record, so
      // the backend's update is not called and the form needs no save.
      expect(service.setProfileImage).toHaveBeenCalledWith(PHOTO);
      expect(updateStudentProfile).not.toHaveBeenCalled();
    },
  );

  // `pick` is what the picker does, `upload` the error the service answers with, and `toast` the
  // text expected. Without `toast` the case must stay silent: cancelling resolves to null and is
  // no error. For the service's refusal the expected text is the `longMessage`, not the shorter
  // `message`.
  it.each<{ name: string; pick: () => Promise<string | null>; upload?: Error; toast?: string }>([
    { name: 'a cancelled pick', pick: async () => null },
    {
      name: 'a refused permission',
      pick: async () => {
        throw new Error('Allow camera access in Settings to take a photo.');
      },
      toast: 'Allow camera access in Settings to take a photo.',
    },
    {
      name: 'a picture the service refuses',
      pick: async () => PHOTO,
      upload: new AuthServiceError([
        { message: 'Bad picture', longMessage: 'The profile picture is larger than 2 MB' },
      ]),
      toast: 'The profile picture is larger than 2 MB',
    },
  ])('$name leaves the photo as it was', async ({ pick, upload, toast }) => {
    const service = createFakeAuthService();
    // Queued before the screen opens, and only for the case that gets as far as an upload.
    if (upload) jest.mocked(service.setProfileImage).mockRejectedValueOnce(upload);
    pickSquarePhoto.mockImplementationOnce(pick);
    await setup(service);
    fireEvent.press(await screen.findByRole('button', { name: 'Change photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take Photo' }));
    await waitFor(() => expect(pickSquarePhoto).toHaveBeenCalled());
    // The picker having been called doesn't mean its result has been handled. This empty `act`
    // lets the pending promises run, so that the check for no toast after a cancelled pick isn't
    // made too early.
    await act(async () => undefined);
    if (toast) expect(showToast).toHaveBeenLastCalledWith('error', 'Photo', toast);
    else expect(showToast).not.toHaveBeenCalled();
    // One upload when a photo was picked and then refused, none when the pick itself gave no
    // photo.
    expect(service.setProfileImage).toHaveBeenCalledTimes(upload ? 1 : 0);
    expect(screen.getByText('Tap to change photo')).toBeVisible();
  });
});
