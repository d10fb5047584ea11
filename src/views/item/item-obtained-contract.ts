import type { ReactNode } from 'react';

/** The obtained toggle of the nearest item, in the theme's colours on a light row. */
export type ItemObtainedView = (props: { usePrimaryColor: boolean }) => ReactNode;
