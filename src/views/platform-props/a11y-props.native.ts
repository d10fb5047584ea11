import type { PressableProps, TextProps } from 'react-native';

/** Marks the current one of a set of entries (the current game in the game menu). */
export function currentEntryProps(isCurrent: boolean): Partial<PressableProps> {
  return isCurrent ? { accessibilityState: { selected: true } } : {};
}

/** Lets a text take the focus from the app without becoming a stop of the Tab key. */
export const focusTargetProps: Partial<TextProps> = {};

/** Phones have no Space key; a tab is activated by a tap. */
export function spaceKeyProps(_onPress: () => void): Partial<PressableProps> {
  return {};
}
