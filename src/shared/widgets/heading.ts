import { Platform, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A text read as a heading of its level. Web readers move by levels (the stack's header title is
 * level 1, so a screen under it starts its sections at 2); phones' readers know headings alone.
 */
export function headingProps(level: HeadingLevel): TextProps {
  // React Native's types have no aria-level; the web renderer reads it into <h1>…<h6>.
  return Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': level } as TextProps)
    : { accessibilityRole: 'header' };
}
