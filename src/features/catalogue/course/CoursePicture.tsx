import { Image, StyleSheet, View } from 'react-native';

import { BASE_URL } from '@/shared/backend/config';
import { thumbnailAddress } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { catalogueColors } from '@/shared/theme/palettes/catalogue';

/** The course's picture across the top of the page; the grey frame stays when there is none. */
export function CoursePicture({ course }: { course: Course }) {
  // Backend paths are made absolute as on the cards, so they load on phones too.
  const picture = thumbnailAddress(course.courseThumbnail, BASE_URL);
  return (
    <View style={styles.pictureFrame}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          fadeDuration={200}
          accessibilityRole="image"
          accessibilityLabel={course.courseTitle ?? 'Course picture'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { width: '100%', height: 224, backgroundColor: catalogueColors.picturePlaceholder },
  picture: { width: '100%', height: '100%' },
});
