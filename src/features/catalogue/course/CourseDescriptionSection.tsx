import { Text, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/shared/widgets/HtmlViewLoader';
import {
  COURSE_DESCRIPTION_BASE_STYLE,
  COURSE_DESCRIPTION_TAG_STYLES,
} from '@/shared/widgets/htmlViewStyles';

import { courseDetailsStyles } from './courseDetailsStyles';

/** "Description": the course's own HTML, as wide as the page's body. */
export function CourseDescriptionSection({ description }: { description: string | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <Text accessibilityRole="header" style={courseDetailsStyles.sectionTitle}>
        Description
      </Text>
      {description ? (
        <HtmlView
          html={description}
          contentWidth={width - 40}
          tagsStyles={COURSE_DESCRIPTION_TAG_STYLES}
          baseStyle={COURSE_DESCRIPTION_BASE_STYLE}
        />
      ) : null}
    </>
  );
}
