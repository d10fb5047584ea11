import { createContext, type ReactNode, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The width the title bar leaves its title, in logical pixels. */
export const TitleRoomContext = createContext<number | undefined>(undefined);

/** Below this size a title is no longer scaled down: in the browser it wraps onto more lines. */
export const smallestTitleSize = 12;

/** The open-in-new-window icon's size beside a title of the full size. */
export const titleIconSize = 20;

export interface TitleTextProps {
  text: string;
  /** Followed by the open-in-new-window icon, scaled with the text. */
  withOpenIcon?: boolean;
  /** Given the heading, which a page gives the focus when it is shown. */
  headingRef?: RefObject<HostInstance | null>;
}

/**
 * A page title, the page's heading, on one line in the title style, scaled down to fit the bar
 * when it is wider.
 */
export type TitleTextView = (props: TitleTextProps) => ReactNode;
