import type { ReactElement } from 'react';

/** Has the screen reader say `text` without moving its focus, each time it changes to another. */
export type PoliteStatusView = (props: { text: string }) => ReactElement | null;
