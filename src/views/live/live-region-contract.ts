import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ShownMessage } from './use-announcement';

/**
 * A part of a page that is itself a live region, there from the page's first frame and empty
 * until `message` comes, drawing it as `children`: the message is told where it is shown, with no
 * second copy of its text elsewhere. A new `message` object is told again, even of the same text;
 * `quiet` where the focus is sent to it, which reads it already.
 */
export type LiveRegionView = (props: {
  message: ShownMessage | undefined;
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => ReactElement | null;
