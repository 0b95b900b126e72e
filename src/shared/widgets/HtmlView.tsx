import RenderHTML, {
  defaultSystemFonts,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { openAddress } from '@/shared/device/browser';
import { isOpenableAddress } from '@/shared/device/openableAddress';

import { Fonts } from '@/shared/theme/fonts';

import { STRUCTURED_ELEMENT_MODELS } from './htmlElementModels';
import { SANITISING_VISITORS } from './htmlSanitiser';
import { IGNORED_TAGS, MONOSPACE } from './htmlViewStyles';

// Faces the renderer may use besides the platform's own: the app's Outfit and a monospace.
const SYSTEM_FONTS = [...defaultSystemFonts, Fonts.regular, Fonts.medium, Fonts.bold, MONOSPACE];

type HtmlViewProps = {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Tags drawn by the caller's own renderers; the record must stay the same between draws. */
  renderers?: CustomTagRendererRecord;
};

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
 * the web), with scripts, styles, frames, handlers and script addresses dropped as it is parsed,
 * and form controls left out.
 */
function HtmlViewInner({ html, contentWidth, tagsStyles, baseStyle, renderers }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: openLink } }), []);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={SANITISING_VISITORS}
      renderersProps={renderersProps}
      renderers={renderers}
      customHTMLElementModels={STRUCTURED_ELEMENT_MODELS}
    />
  );
}

export const HtmlView = memo(HtmlViewInner);
