import type { TitleLines } from './title-lines-contract';

/** Phones shrink a title's text to fit one line. */
export const titleLines = 1 satisfies TitleLines;
