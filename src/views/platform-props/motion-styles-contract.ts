import type { ViewStyle } from 'react-native';

/**
 * An edge that shows only when the system forces its own colours (which take every fill away):
 * it marks the chosen tab or choice and the focused button there. Drawn outside the layout.
 */
export type ForcedColorsMark = ViewStyle;

/** A drawer's style that makes it appear in place instead of sliding, where the system asks. */
export type StillDrawer = ViewStyle;
