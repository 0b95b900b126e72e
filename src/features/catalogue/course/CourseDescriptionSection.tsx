import { Text, useWindowDimensions } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';
import {
  makeCourseDescriptionBaseStyle,
  makeCourseDescriptionTagStyles,
} from '@/shared/widgets/htmlViewStyles';

import { makeCourseDetailsStyles } from './courseDetailsStyles';
import { headingProps } from '@/shared/widgets/semantics';

/** "Description": the course's own HTML, as wide as the page's body. */
export function CourseDescriptionSection({ description }: { description: string | undefined }) {
  const descriptionBaseStyle = useThemedStyles(makeCourseDescriptionBaseStyle);
  const descriptionTagStyles = useThemedStyles(makeCourseDescriptionTagStyles);
  const courseDetailsStyles = useThemedStyles(makeCourseDetailsStyles);
  const { width } = useWindowDimensions();
  return (
    <>
      <Text {...headingProps(2)} style={courseDetailsStyles.sectionTitle}>
        Description
      </Text>
      {description ? (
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
