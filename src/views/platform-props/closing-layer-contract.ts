/**
 * Takes the drawer's closing layer, drawn beside the box around `page`, out of the Tab order: it
 * covers the whole page, so its focus ring would sit under the drawer; taps still reach it.
 */
export type KeepClosingLayerUntabbable = (page: unknown) => void;
