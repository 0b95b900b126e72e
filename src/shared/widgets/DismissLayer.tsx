import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed layer behind a sheet: a tap on it closes the sheet. It is no control of its own
 * (the sheet's Close button is), so keyboard focus and screen readers pass it by.
 */
export function DismissLayer({
  style,
  onDismiss,
}: {
  style: StyleProp<ViewStyle>;
  onDismiss: () => void;
}) {
  return (
    <View
      style={style}
      testID="dismiss-layer"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onDismiss}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
