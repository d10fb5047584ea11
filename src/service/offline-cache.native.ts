/** Native apps carry their files with them: there is nothing to cache. */
export const registerOfflineCache = (): void => {};
