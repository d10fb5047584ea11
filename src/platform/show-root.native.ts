/** Applies the update that puts the root view on screen, the platform's usual way. */
export function showRoot(update: () => void): void {
  update();
}
