/** Starts the app again from its start-up script, as a fresh launch does. Never fails. */
export type ReloadApp = () => void;
