import { createContext } from 'react';

/** The width the title bar leaves its title, in logical pixels. */
export const TitleRoomContext = createContext<number | undefined>(undefined);

/** Below this size a title is no longer scaled down but cut short. */
export const smallestTitleSize = 12;

/** The open-in-new-window icon's size beside a title of the full size. */
export const titleIconSize = 20;
