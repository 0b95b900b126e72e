import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { pictureBase } from '@/shared/backend/config';
import { thumbnailAddress } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { NamedPicture } from '@/shared/widgets/NamedPicture';

/** The course's picture across the top of the page; the grey frame stays when there is none. */
export function CoursePicture({ course }: { course: Course }) {
  const styles = useThemedStyles(makeStyles);
  // Backend paths are joined to the backend as on the cards, so they load on phones too.
  const picture = thumbnailAddress(course.courseThumbnail, pictureBase());
  return (
    <View style={styles.pictureFrame}>
      {picture ? (
        <NamedPicture
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          fadeDuration={200}
          label={course.courseTitle ?? 'Course picture'}
        />
      ) : null}
    </View>
  );
}

const makeStyles = ({ catalogueColors }: Theme) =>
  StyleSheet.create({
    pictureFrame: {
      width: '100%',
      height: 224,
      backgroundColor: catalogueColors.picturePlaceholder,
    },
    picture: { width: '100%', height: '100%' },
  });
