import type { ReactNode } from 'react';

/** A packaged item picture drawn in a `size` × `size` box. */
export type ItemPictureView = (props: { path: string; size: number }) => ReactNode;
