import Head from 'expo-router/head';

import { documentTitle } from './documentTitle';

/**
 * Names the browser tab after the focused screen. The router's head keeps the deepest title of the
 * focused screen, so a screen that knows more (a course's title) outranks its layout's default.
 */
export function DocumentTitle({ title }: { title: string | null | undefined }) {
  return (
    <Head>
      <title>{documentTitle(title)}</title>
    </Head>
  );
}
