import { useRef } from 'react';
import type { HostInstance, KeyDownEvent, PressableProps } from 'react-native';

import { spaceKeyProps } from './platform-props/a11y-props';

/** How far each arrow key moves the choice, as in any group of radio buttons or tabs. */
const arrowSteps: ReadonlyMap<string, number> = new Map([
  ['ArrowRight', 1],
  ['ArrowDown', 1],
  ['ArrowLeft', -1],
  ['ArrowUp', -1],
]);

/** What makes a control one of a group that the arrow keys move through. */
export type RovingProps = Partial<PressableProps> & {
  ref: (control: HostInstance | null) => void;
};

/**
 * What makes each of `options` one of a group with one stop of the Tab key, the chosen one: the
 * arrow keys take the focus to the next or the one before, Home and End to the first and the
 * last, and Space chooses the focused one, as does a press. With `chooseOnMove` (a radio group)
 * moving chooses too; without it (tabs, whose choice moves the focus to the page) it does not.
 */
export function useRovingKeys<T>(
  options: readonly T[],
  value: T,
  onChange: (option: T) => void,
  chooseOnMove: boolean,
): (option: T) => RovingProps {
  const controls = useRef(new Map<T, HostInstance | null>());
  const chooseAt = (position: number) => {
    const option = options[(position + options.length) % options.length] as T;
    if (chooseOnMove) onChange(option);
    controls.current.get(option)?.focus();
  };
  return (option) => {
    const { onKeyDown: space }: Partial<PressableProps> = spaceKeyProps(() => onChange(option));
    return {
      ref: (control) => {
        controls.current.set(option, control);
      },
      tabIndex: option === value ? 0 : -1,
      onPress: () => onChange(option),
      onKeyDown: (event: KeyDownEvent) => {
        const { key } = event.nativeEvent;
        const step = arrowSteps.get(key);
        if (step === undefined && key !== 'Home' && key !== 'End') {
          space?.(event);
          return;
        }
        event.preventDefault();
        if (key === 'Home') chooseAt(0);
        else if (key === 'End') chooseAt(options.length - 1);
        else chooseAt(options.indexOf(option) + (step ?? 0));
      },
    };
  };
}
