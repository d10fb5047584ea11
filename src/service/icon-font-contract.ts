/** Starts loading the icon font as the app starts, where the platform needs that done by hand. */
export type LoadIconFont = () => void;

/** The family the icon font is known by: the icon set's own name for it. */
export const iconFontFamily = 'material';
