import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableAddress } from './openableAddress';

/** Opens an address with the system; refuses anything but http, https and mailto. */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    console.warn('Refused to open address with unsupported scheme');
    return false;
  }
  await Linking.openURL(address);
  return true;
}

/** Opens an address in the in-app browser over the app; same scheme rule. */
export async function openInAppBrowser(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    console.warn('Refused to open address with unsupported scheme');
    return false;
  }
  await WebBrowser.openBrowserAsync(address);
  return true;
}

export const maybeCompleteAuthSession = WebBrowser.maybeCompleteAuthSession;
export const openAuthSessionAsync = WebBrowser.openAuthSessionAsync;
export const warmUpAsync = WebBrowser.warmUpAsync;
export const coolDownAsync = WebBrowser.coolDownAsync;
export const createAppAddress = Linking.createURL;
