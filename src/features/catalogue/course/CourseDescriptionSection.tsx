import { useMemo } from 'react';
import { Text } from 'react-native';

import { useWindowSize } from '@/shared/layout/firstFrame';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';
import {
  makeCourseDescriptionBaseStyle,
  makeCourseDescriptionTagStyles,
} from '@/shared/widgets/htmlViewStyles';
import { simpleHtmlBlocks } from '@/shared/widgets/simpleHtml';
import { SimpleHtmlView } from '@/shared/widgets/SimpleHtmlView';

import { makeCourseDetailsStyles } from './courseDetailsStyles';
import { headingProps } from '@/shared/widgets/semantics';

/**
 * "Description": the course's own HTML, as wide as the page's body. One in the few tags most
 * descriptions use draws at once, without the HTML view (a chunk of its own on the web).
 */
export function CourseDescriptionSection({ description }: { description: string | undefined }) {
  const descriptionBaseStyle = useThemedStyles(makeCourseDescriptionBaseStyle);
  const descriptionTagStyles = useThemedStyles(makeCourseDescriptionTagStyles);
  const courseDetailsStyles = useThemedStyles(makeCourseDetailsStyles);
  const { width } = useWindowSize();
  const blocks = useMemo(() => (description ? simpleHtmlBlocks(description) : null), [description]);
  return (
    <>
      <Text {...headingProps(2)} style={courseDetailsStyles.sectionTitle}>
        Description
      </Text>
      {blocks ? (
        <SimpleHtmlView
          blocks={blocks}
          tagsStyles={descriptionTagStyles}
          baseStyle={descriptionBaseStyle}
        />
      ) : description ? (
        <HtmlView
          html={description}
          contentWidth={width - 40}
          tagsStyles={descriptionTagStyles}
          baseStyle={descriptionBaseStyle}
        />
      ) : null}
    </>
  );
}
