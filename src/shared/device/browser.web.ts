import * as Linking from 'expo-linking';
import type * as WebBrowser from 'expo-web-browser';

import { isOpenableAddress } from './openableAddress';

// On the web both the system opener and the in-app browser are a new tab, cut off from this page.
function openTab(address: string): boolean {
  if (!isOpenableAddress(address)) {
    console.warn('Refused to open address with unsupported scheme');
    return false;
  }
  if (address.startsWith('mailto:')) {
    window.location.href = address;
    return true;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

export async function openAddress(address: string): Promise<boolean> {
  return openTab(address);
}

export async function openInAppBrowser(address: string): Promise<boolean> {
  return openTab(address);
}

// The in-app browser library serves only the Google sign-in's pop-up here, so it is fetched
// for that (by the sign-in screens, or by the pop-up itself), never with the start bundle.
let library: Promise<typeof WebBrowser> | null = null;
const webBrowser = () => {
  library ??= import('expo-web-browser').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
};

/** In a pop-up the sign-in opened, hands its address back to the page that opened it. */
export function maybeCompleteAuthSession(): void {
  // Any other page has no opener to hand anything to.
  if (typeof window === 'undefined' || !window.opener) return;
  webBrowser().then(
    (browser) => browser.maybeCompleteAuthSession(),
    (error: unknown) => console.warn('Could not complete the sign-in pop-up:', error),
  );
}

export const openAuthSessionAsync: typeof WebBrowser.openAuthSessionAsync = (...args) =>
  webBrowser().then((browser) => browser.openAuthSessionAsync(...args));

/** There is no browser to warm on the web: the library the pop-up needs is fetched ahead. */
export async function warmUpAsync(): Promise<WebBrowser.WebBrowserWarmUpResult> {
  await webBrowser();
  return {};
}

export async function coolDownAsync(): Promise<WebBrowser.WebBrowserCoolDownResult> {
  return {};
}

export const createAppAddress = Linking.createURL;
