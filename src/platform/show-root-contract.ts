/** Puts the root view on screen: `showRoot` applies the update, `rootShown` follows its commit. */
export interface RootShowing {
  showRoot(update: () => void): void;
  rootShown(): void;
}
