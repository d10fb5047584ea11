import type { SetInert } from './inert-contract';

/**
 * Keeps a closed drawer out of the Tab order and out of reach: react-native-web passes no
 * `inert` prop through, so it is set on the element itself.
 */
export const setInert = ((node: unknown, inert: boolean) => {
  if (node instanceof HTMLElement) node.inert = inert;
}) satisfies SetInert;
