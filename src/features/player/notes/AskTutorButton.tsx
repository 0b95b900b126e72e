/*
 * Draws a small button that turns a panel's code into a passage and gives it to the tutor function
 * found in context, so the panels need no tutor prop.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Sparkles } from '@/shared/widgets/icons';

import { useAskTutor } from '@/features/player/tutor/askTutorContext';
import { passageOf } from '@/features/player/tutor/tutorQuote';

type AskTutorButtonProps = {
  code: string;
  /**
   * Tints icon and label alike, and wins over a colour in labelStyle because it comes last in the
   * label's style list.
   */
  color: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** "Ask the tutor" on a code panel: hands its code over; nothing without a tutor or code. */
export function AskTutorButton({ code, color, style, labelStyle }: AskTutorButtonProps) {
  const ask = useAskTutor();
  // No passage is made without a tutor; a null one hides the button too.
  const passage = ask ? passageOf('code', code) : null;
  if (!ask || !passage) return null;
  return (
    <Pressable
      onPress={() => ask(passage)}
      accessibilityRole="button"
      accessibilityLabel="Ask the tutor"
      accessibilityHint="Opens the tutor with this code quoted"
      hitSlop={8}
      style={style}
    >
      <Sparkles size={13} color={color} />
      <Text style={[labelStyle, { color }]}> Ask the tutor</Text>
    </Pressable>
  );
}
