import { type RovingProps, useRovingKeys } from './roving-keys';

/**
 * What makes each of `options` a radio button of one group: the chosen one is the group's one
 * stop of the Tab key, the arrow keys choose the next or the one before (and take the focus to
 * it), and Space chooses the focused one, as does a press.
 */
export function useRadioGroupKeys<T>(
  options: readonly T[],
  value: T,
  onChange: (option: T) => void,
): (option: T) => RovingProps {
  const roving = useRovingKeys(options, value, onChange, true);
  return (option) => ({ ...roving(option), role: 'radio', 'aria-checked': option === value });
}
