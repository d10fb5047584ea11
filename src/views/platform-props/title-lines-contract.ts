/** Lines a page title may take; 0: as many as it needs. */
export type TitleLines = number;
