import { useWindowDimensions } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';

import { makeHtmlBaseStyle, makeHtmlTagStyles } from './lectureStyles';

/** Notes stored as an HTML fragment, drawn as native views (no scripts, no frames). */
export function LegacyHtmlRenderer({ content }: { content: string }) {
  const htmlBaseStyle = useThemedStyles(makeHtmlBaseStyle);
  const htmlTagStyles = useThemedStyles(makeHtmlTagStyles);
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      html={content}
      contentWidth={width - 40}
      baseStyle={htmlBaseStyle}
      tagsStyles={htmlTagStyles}
    />
  );
}
