/** Sets up the navigators' screens for the platform, once, before the first navigator is drawn. */
export type ConfigureScreens = () => void;
