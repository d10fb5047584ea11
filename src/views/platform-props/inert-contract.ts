/** Keeps the element behind `node` (when there is one) out of reach while `inert` is true. */
export type SetInert = (node: unknown, inert: boolean) => void;
