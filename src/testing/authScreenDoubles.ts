// What the sign-in and sign-up screens reach outside the app, stood in for: the browser of the
// Google flow, the welcome notification and the preview host. It imports nothing, so a
// jest.mock factory can require it:
//   jest.mock('@/shared/device/browser', () => require('@/testing/authScreenDoubles').browserDouble);

export const browserDouble = {
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
};

export const welcomeDouble = { showWelcomeNotification: jest.fn(async () => undefined) };

export const previewHostDouble = { runsInPreviewHost: jest.fn(() => false) };
