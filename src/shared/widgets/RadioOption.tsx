import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { moveFocusTo, useKeyDown } from '@/shared/device/accessibility';

import { radioKeyTarget } from './radioKeys';

type RadioOptionProps = {
  index: number;
  count: number;
  checked: boolean;
  /** The group's one Tab stop (see `radioTabStop`). */
  tabStop: boolean;
  label: string;
  onChoose: (index: number) => void;
  /** The group's choices, so that an arrow key can move focus to its neighbour. */
  choices: RefObject<(View | null)[]>;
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
  const ref = useRef<View>(null);
  useEffect(() => {
    const list = choices.current;
    list[index] = ref.current;
    return () => {
      if (list[index] === ref.current) list[index] = null;
    };
  }, [choices, index]);
  useKeyDown(ref, (press) => {
    const target = radioKeyTarget(press.key, index, count);
    if (target === null) return;
    press.preventDefault();
    onChoose(target);
    if (target !== index) moveFocusTo(choices.current[target] ?? null);
  });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      focusable={tabStop}
      onPress={() => onChoose(index)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
