import { useRef, useState, type ReactNode } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { moveFocusTo, useKeyDown } from '@/shared/device/accessibility';

import { radioKeyTarget } from './radioKeys';

/** The group's choices by index, so that an arrow key can move focus to a neighbour. */
export class RadioChoices {
  private readonly nodes = new Map<number, View>();
  set(index: number, node: View | null): void {
    if (node) this.nodes.set(index, node);
    else this.nodes.delete(index);
  }
  at(index: number): View | null {
    return this.nodes.get(index) ?? null;
  }
}

/** One set of choices per group, for the group's options to share. */
export function useRadioChoices(): RadioChoices {
  const [choices] = useState(() => new RadioChoices());
  return choices;
}

type RadioOptionProps = {
  index: number;
  count: number;
  checked: boolean;
  /** The group's one Tab stop (see `radioTabStop`). */
  tabStop: boolean;
  label: string;
  onChoose: (index: number) => void;
  choices: RadioChoices;
  style: PressableProps['style'];
  children: ReactNode;
};

/** One choice of a radio group: Space checks it, the arrow keys check and focus a neighbour. */
export function RadioOption({
  index,
  count,
  checked,
  tabStop,
  label,
  onChoose,
  choices,
  style,
  children,
}: RadioOptionProps) {
  const ref = useRef<View | null>(null);
  useKeyDown(ref, (press) => {
    const target = radioKeyTarget(press.key, index, count);
    if (target === null) return;
    press.preventDefault();
    onChoose(target);
    if (target !== index) moveFocusTo(choices.at(target));
  });
  return (
    <Pressable
      ref={(node) => {
        ref.current = node;
        choices.set(index, node);
      }}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      // The group is one Tab stop; the arrow keys move inside it.
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onChoose(index)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
