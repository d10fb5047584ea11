/** Lines a page title may take (0: as many as it needs): phones shrink a title to fit one line. */
export const titleLines: number = 1;
