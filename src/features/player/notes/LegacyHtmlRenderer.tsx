import { useWindowDimensions } from 'react-native';

import { HtmlView } from '@/shared/widgets/HtmlViewLoader';

import { HTML_BASE_STYLE, HTML_TAG_STYLES } from './lectureStyles';

/** Notes stored as an HTML fragment, drawn as native views (no scripts, no frames). */
export function LegacyHtmlRenderer({ content }: { content: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      html={content}
      contentWidth={width - 40}
      baseStyle={HTML_BASE_STYLE}
      tagsStyles={HTML_TAG_STYLES}
    />
  );
}
