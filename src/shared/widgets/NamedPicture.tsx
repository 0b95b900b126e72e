import { Image, type ImageProps } from 'react-native';

export type NamedPictureProps = Omit<ImageProps, 'accessibilityLabel' | 'alt'> & { label: string };

/** A picture that means something, read once by its name. */
export function NamedPicture({ label, ...image }: NamedPictureProps) {
  return <Image {...image} accessibilityRole="image" accessibilityLabel={label} />;
}
