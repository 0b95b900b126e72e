// What the app does once, as its root layout loads, before anything is drawn.
import * as SplashScreen from 'expo-splash-screen';

import {
  PUBLISHABLE_KEY,
  warnIfPublishableKeyMissing,
} from '@/features/auth/providers/authSelection';
import { forgetConversationsOnLearnerChange } from '@/features/player/tutor/tutorConversationFiles';
import { keepAppFilesForOffline } from '@/shared/device/offlineAppFiles';
import { installPresentationRule } from '@/shared/notifications/push';
import { connectQueryManagers } from '@/shared/query/managers';
import { forgetRetiredResponseCache } from '@/shared/query/persister';
import { preloadStartupFonts } from '@/shared/theme/fontFiles';

import { prefetchForAddressAtStart } from './linkPrefetch';
import { splashTurnAhead } from './splashOnce';

installPresentationRule();
connectQueryManagers();
forgetConversationsOnLearnerChange();
// Once the first screen is up there is time to clear what an older version left.
setTimeout(() => void forgetRetiredResponseCache(), 5000);
keepAppFilesForOffline();
// What the first screen waits for starts now, while the shell's first frame is being drawn.
preloadStartupFonts();
prefetchForAddressAtStart(splashTurnAhead());

// The animated splash hides the launch screen once it is drawn.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.warn('Could not keep the launch screen up:', error);
});

warnIfPublishableKeyMissing(PUBLISHABLE_KEY);
