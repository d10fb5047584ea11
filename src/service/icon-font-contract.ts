/** Starts loading the icon font as the app starts, where the platform needs that done by hand. */
export type LoadIconFont = () => void;
