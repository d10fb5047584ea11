import type { ViewStyle } from 'react-native';

/** A drawer's style that makes it appear in place instead of sliding, where the system asks. */
export type StillDrawer = ViewStyle;
