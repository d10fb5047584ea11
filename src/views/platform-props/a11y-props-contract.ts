import type { PressableProps, TextProps } from 'react-native';

/** Marks the current one of a set of entries (the current game in the game menu). */
export type CurrentEntryProps = (isCurrent: boolean) => Partial<PressableProps>;

/** Props that let a text take the focus from the app without becoming a stop of the Tab key. */
export type FocusTargetProps = Partial<TextProps>;

/** Props that make Space activate a control that the press handling activates on Enter only. */
export type SpaceKeyProps = (onPress: () => void) => Partial<PressableProps>;
