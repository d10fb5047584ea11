import type { BreakAnywhere, LeftToRightField } from './long-text-contract';

/** Phones break a word longer than the line by themselves. */
export const breakAnywhere = {} satisfies BreakAnywhere;

export const leftToRightField = {} satisfies LeftToRightField;
