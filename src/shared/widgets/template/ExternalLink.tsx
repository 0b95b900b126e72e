import { Link } from 'expo-router';
import type { ComponentProps } from 'react';

import { openInAppBrowser } from '@/shared/device/browser';

type ExternalLinkProps = Omit<ComponentProps<typeof Link>, 'href'> & { href: string };

/** A link that opens its address in the in-app browser instead of navigating inside the app. */
export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  return (
    <Link
      target="_blank"
      accessibilityRole="link"
      {...rest}
      // The router's types want a known route; this link never routes.
      href={href as ComponentProps<typeof Link>['href']}
      onPress={(event) => {
        event.preventDefault();
        void openInAppBrowser(href);
      }}
    />
  );
}
