import { Platform, type AccessibilityRole, type Role } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** Spreads onto a text or a view. */
type HeadingProps = { role?: Role; accessibilityRole?: AccessibilityRole; accessible?: boolean };

/**
 * A text read as a heading of its level. Web readers move by levels (the stack's header title is
 * level 1, so a screen under it starts its sections at 2); phones' readers know headings alone.
 */
export function headingProps(level: HeadingLevel): HeadingProps {
  // React Native's types have no aria-level; the web renderer reads it into <h1>…<h6>.
  return Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': level } as HeadingProps)
    : // a heading drawn as a view of several texts is still one element to the reader
      { accessibilityRole: 'header', accessible: true };
}

/** A list and its items; the web draws them as <ul> and <li>, so readers count the items. */
export function listProps(): { role: Role } {
  return { role: 'list' };
}

export function listItemProps(): { role: Role } {
  return { role: 'listitem' };
}

/**
 * A toggle's state: on the web a button has no selected state, so it is pressed there; phones'
 * readers take it as selected.
 */
export function toggleProps(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}

/** Code text: the web's <code>; phones have no such role and read it as text. */
export function codeProps(): { role?: Role } {
  // "code" is an ARIA role that React Native's types do not list.
  return Platform.OS === 'web' ? ({ role: 'code' } as unknown as { role: Role }) : {};
}
