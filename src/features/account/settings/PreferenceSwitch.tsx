import { Platform, Switch } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

const makeSwitchColours = ({ palette, accountColors }: Theme) => ({
  track: { false: accountColors.switchTrackOff, true: accountColors.switchTrackOn },
  knobOn: palette.primary,
  knobOff: accountColors.switchKnobOff,
});

/** An on/off preference in the brand blue. */
export function PreferenceSwitch({
  label,
  value,
  disabled = false,
  onToggle,
}: {
  label: string;
  value: boolean;
  disabled?: boolean;
  onToggle: () => void;
}) {
  const colours = useThemedStyles(makeSwitchColours);
  // The web switch takes the "on" knob colour from a prop of its own.
  const webKnob = Platform.OS === 'web' ? { activeThumbColor: colours.knobOn } : {};
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onToggle}
      trackColor={colours.track}
      thumbColor={value ? colours.knobOn : colours.knobOff}
      ios_backgroundColor={colours.track.false}
      {...webKnob}
    />
  );
}
