import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { createElement, forwardRef } from 'react';

// What names an icon for a reader; an icon given none is decoration beside its text or button.
const NAMING_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityRole',
  'role',
];

/** The glyph, hidden from screen readers unless it is given a name of its own. */
export function decorative(Glyph: LucideIcon): LucideIcon {
  const Icon = forwardRef<unknown, LucideProps>(function DecorativeIcon(props, ref) {
    const named = NAMING_PROPS.some((prop) => (props as Record<string, unknown>)[prop] != null);
    return createElement(Glyph, {
      ...(named ? {} : { 'aria-hidden': true }),
      ...props,
      ref,
    } as LucideProps);
  });
  Icon.displayName = Glyph.displayName;
  return Icon as LucideIcon;
}
