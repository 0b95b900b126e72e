// Checks which addresses may leave the app, and that both openers turn the others away before any
// platform call. Jest lifts these mocks above the imports, so ./browser loads with the fakes and
// nothing really opens.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), createURL: jest.fn() }));
// The last four are here because browser.ts reads them while loading to export them again; no case
// calls them.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  warmUpAsync: jest.fn(),
  coolDownAsync: jest.fn(),
}));

import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { openAddress, openInAppBrowser } from './browser';
import { isOpenableAddress } from './openableAddress';

/**
 * The upper-case row fails a check that compares the scheme case-sensitively, and the last two
 * must give false rather than throw.
 */
const cases = [
  { address: 'https://example.com/a?b=c', openable: true },
  { address: 'http://127.0.0.1:8080/uploads/x.png', openable: true },
  { address: 'mailto:support@example.com', openable: true },
  { address: 'javascript:alert(1)', openable: false },
  { address: 'JAVASCRIPT:alert(1)', openable: false },
  { address: 'file:///etc/passwd', openable: false },
  { address: 'intent://scan/#Intent;scheme=zxing;end', openable: false },
  { address: 'data:text/html,<script>1</script>', openable: false },
  { address: 'tel:+2348000000000', openable: false },
  { address: 'not an address', openable: false },
  { address: '', openable: false },
];

describe('addresses that may leave the app', () => {
  it.each(cases)('$address → $openable', ({ address, openable }) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('the system opener and the in-app browser', () => {
  // Clears the recorded calls but keeps the fake implementations; without it the "not called"
  // checks below would see the previous test's calls.
  beforeEach(() => jest.clearAllMocks());

  it('open web and mail addresses', async () => {
    expect(await openAddress('mailto:help@example.com')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@example.com');
    expect(await openInAppBrowser('https://example.com')).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com');
  });

  it('refuse other schemes without calling the system', async () => {
    // Each refusal logs a warning, which is silenced here to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openAddress('javascript:alert(1)')).toBe(false);
    expect(await openInAppBrowser('file:///etc/passwd')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
