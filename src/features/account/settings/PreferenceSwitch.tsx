import { Platform, Switch } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { accountColors } from '@/shared/theme/palettes/account';

const SWITCH_TRACK = {
  false: accountColors.switchTrackOff,
  true: accountColors.switchTrackOn,
} as const;
const KNOB_ON = Colors.light.primary;
const knobColour = (on: boolean) => (on ? KNOB_ON : accountColors.switchKnobOff);
// The web switch takes the "on" knob colour from a prop of its own.
const webKnob = Platform.OS === 'web' ? { activeThumbColor: KNOB_ON } : {};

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
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onToggle}
      trackColor={SWITCH_TRACK}
      thumbColor={knobColour(value)}
      ios_backgroundColor={SWITCH_TRACK.false}
      {...webKnob}
    />
  );
}
