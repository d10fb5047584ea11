import type { CurrentEntryProps, FocusTargetProps, SpaceKeyProps } from './a11y-props-contract';

/** Marks the current one of a set of entries, as a selected state. */
export const currentEntryProps = ((isCurrent: boolean) =>
  isCurrent ? { accessibilityState: { selected: true } } : {}) satisfies CurrentEntryProps;

/** A screen reader's focus can go to any text. */
export const focusTargetProps = {} satisfies FocusTargetProps;

/** Phones have no Space key; a tab is activated by a tap. */
export const spaceKeyProps = ((_onPress: () => void) => ({})) satisfies SpaceKeyProps;
