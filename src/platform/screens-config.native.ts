/** Native builds use native screens by default. */
export function configureScreens(): void {}
