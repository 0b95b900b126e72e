import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { chooseAuthImplementation, PUBLISHABLE_KEY } from '@/features/auth/providers/authSelection';
import { HOSTED_LEARNER_HINT_KEY } from '@/features/auth/providers/hostedLearnerHint';
import { LOCAL_SESSION_KEY } from '@/features/auth/providers/LocalAuthClient';
import { webSecureKey } from '@/shared/device/webSecureKey';

import { SPLASH_DURATION_MS, SPLASH_QUOTES } from './splashQuotes';
import { SPLASH_SHOWN_KEY } from './splashRule';
import { FRESH_START_STYLE, freshStartScript } from './startDocument';
import { STATIC_SPLASH_STYLE, StaticSplash } from './StaticSplash';

// What a signed-in start draws from: the local session, or the hosted service's hint of who.
const SESSION_KEY =
  chooseAuthImplementation(PUBLISHABLE_KEY) === 'hosted'
    ? HOSTED_LEARNER_HINT_KEY
    : LOCAL_SESSION_KEY;

const FRESH_START_SCRIPT = freshStartScript({
  sessionStorageKey: webSecureKey(SESSION_KEY),
  splashShownKey: SPLASH_SHOWN_KEY,
  splashDurationMs: SPLASH_DURATION_MS,
  quoteCount: SPLASH_QUOTES.length,
});

// Without script the browser's scheme picks the background; first-paint.js sets the learner's.
const PAGE_STYLE = `html{background-color:#ffffff}@media (prefers-color-scheme: dark){html{background-color:#111318}}${FRESH_START_STYLE}${STATIC_SPLASH_STYLE}`;

/** The HTML document around every exported route; rendered at build time only. */
export function RootDocument({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="light dark" />
        {/* Paints the learner's palette before the body is parsed: no white flash. */}
        <script src="/first-paint.js" />
        <script dangerouslySetInnerHTML={{ __html: FRESH_START_SCRIPT }} />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: PAGE_STYLE }} />
      </head>
      <body>
        <StaticSplash />
        {children}
      </body>
    </html>
  );
}
