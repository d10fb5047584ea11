import { iconFontSettled } from './service/icon-font.web';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The web build's index.html carries a still copy of the first screen, shown while the start-up
 * script loads (tools/first-screen.ts). Once the app has drawn its own first screen, icons
 * included, the copy goes: the frame after the icon font is in and the icon views have drawn
 * their glyphs.
 */
export async function removeFirstScreenCopy(): Promise<void> {
  const copy = document.getElementById('first-screen');
  if (copy === null) return;
  await iconFontSettled();
  await nextFrame();
  await nextFrame();
  copy.remove();
  document.getElementById('first-screen-style')?.remove();
}
