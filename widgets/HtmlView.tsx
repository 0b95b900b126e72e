import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { openAddress } from '@/device/browser';
import { isOpenableAddress } from '@/device/openableAddress';

import { IGNORED_TAGS } from './htmlViewStyles';

type HtmlViewProps = { html: string; contentWidth: number; tagsStyles?: MixedStyleRecord };

async function openLink(_event: unknown, href: string): Promise<void> {
  // Only web and mail addresses leave the app; anything else in the backend's HTML is ignored.
  if (!isOpenableAddress(href)) {
    console.warn('Refused to open a link of an unsupported kind:', href);
    return;
  }
  try {
    await openAddress(href);
  } catch (error) {
    console.error('Error opening link:', error);
  }
}

/**
 * Backend HTML drawn as the toolkit's own views and texts, never injected as markup (also on
 * the web), with scripts, frames and form controls dropped.
 */
function HtmlViewInner({ html, contentWidth, tagsStyles }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: openLink } }), []);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
}

export const HtmlView = memo(HtmlViewInner);
