import type { ReloadState } from '@/shared/widgets/chunkFailure';

import { readOnline } from './network';

// Phones carry every screen in the app itself: nothing is fetched later, so no reload can help.
export function pageReloadState(): ReloadState | null {
  return null;
}

export function reloadPage(): void {}

export async function pageReachable(): Promise<boolean> {
  return readOnline();
}
