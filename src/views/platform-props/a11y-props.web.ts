import type { KeyDownEvent, PressableProps, TextProps } from 'react-native';

import type { CurrentEntryProps, FocusTargetProps, SpaceKeyProps } from './a11y-props-contract';

/**
 * Marks the current one of a set of entries (the current game in the game menu). The browser
 * build passes `aria-current` through, which the toolkit's types do not list.
 */
export const currentEntryProps = ((isCurrent: boolean) =>
  (isCurrent
    ? { 'aria-current': 'true' }
    : {}) as Partial<PressableProps>) satisfies CurrentEntryProps;

/** Lets a text take the focus from the app without becoming a stop of the Tab key. */
export const focusTargetProps = { tabIndex: -1 } as Partial<TextProps> satisfies FocusTargetProps;

/**
 * The press handling activates a control on Space only when it is a button; a tab and a checkbox
 * take Space too, which would otherwise scroll the page. A held key acts once, as on a button.
 */
export const spaceKeyProps = ((onPress: () => void): Partial<PressableProps> => ({
  onKeyDown: (event: KeyDownEvent) => {
    if (event.nativeEvent.key === ' ') {
      event.preventDefault();
      if (event.nativeEvent.repeat !== true) onPress();
    }
  },
})) satisfies SpaceKeyProps;
