import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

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

export const maybeCompleteAuthSession = WebBrowser.maybeCompleteAuthSession;
export const openAuthSessionAsync = WebBrowser.openAuthSessionAsync;
export const warmUpAsync = WebBrowser.warmUpAsync;
export const coolDownAsync = WebBrowser.coolDownAsync;
export const createAppAddress = Linking.createURL;
