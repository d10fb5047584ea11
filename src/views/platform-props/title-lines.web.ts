import type { TitleLines } from './title-lines-contract';

/**
 * Lines a page title may take (0: as many as it needs): the browser does not shrink text to fit,
 * so a title too long for its room (a long name, or any title on a zoomed page) wraps.
 */
export const titleLines = 0 satisfies TitleLines;
