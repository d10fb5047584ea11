import { useRef } from 'react';
import type { HostInstance, KeyDownEvent, PressableProps } from 'react-native';

import { spaceKeyProps } from './platform-props/a11y-props';

/** How far each arrow key moves the choice, as in any group of radio buttons. */
const arrowSteps: ReadonlyMap<string, number> = new Map([
  ['ArrowRight', 1],
  ['ArrowDown', 1],
  ['ArrowLeft', -1],
  ['ArrowUp', -1],
]);

/**
 * What makes each of `options` a radio button of one group: the chosen one is the group's one
 * stop of the Tab key, the arrow keys choose the next or the one before (and take the focus to
 * it), and Space chooses the focused one, as does a press.
 */
export function useRadioGroupKeys<T>(
  options: readonly T[],
  value: T,
  onChange: (option: T) => void,
): (option: T) => Partial<PressableProps> & { ref: (control: HostInstance | null) => void } {
  const controls = useRef(new Map<T, HostInstance | null>());
  const chooseAt = (position: number) => {
    const option = options[(position + options.length) % options.length] as T;
    onChange(option);
    controls.current.get(option)?.focus();
  };
  return (option) => {
    const checked = option === value;
    const { onKeyDown: space }: Partial<PressableProps> = spaceKeyProps(() => onChange(option));
    return {
      ref: (control) => {
        controls.current.set(option, control);
      },
      role: 'radio',
      'aria-checked': checked,
      tabIndex: checked ? 0 : -1,
      onPress: () => onChange(option),
      onKeyDown: (event: KeyDownEvent) => {
        const step = arrowSteps.get(event.nativeEvent.key);
        if (step === undefined) {
          space?.(event);
          return;
        }
        event.preventDefault();
        chooseAt(options.indexOf(option) + step);
      },
    };
  };
}
