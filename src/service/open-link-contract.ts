/** How a platform hands an address to the application that opens it. */
export type LinkOpener = (url: string) => Promise<void>;
