// The installable web app's icon.

import { svg } from './draw.mjs';

// The installable web app's icon: a check mark in a ring on the theme colour, filling the square
// and keeping the mark inside the middle 80 % that masked icons never crop.
export function appIcon() {
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="#4D5A9B"/>` +
      `<circle cx="256" cy="256" r="150" fill="none" stroke="#ffffff" stroke-width="28"/>` +
      `<path d="M186 262 L236 312 L330 208" fill="none" stroke="#ffffff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
