import { iconFontFamily, type LoadIconFont } from './icon-font-contract';

/**
 * Declares the icon font to the page as the app starts, before any icon is drawn, so the browser
 * fetches it at once (the page also preloads it). It is `font-display: block`: the font holds
 * icons only, so there is no text to show in a fallback face while it loads.
 */
export const loadIconFont = (() => {
  // The bundler makes a required font file its URL.

  const url =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as string;
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:${iconFontFamily};src:url("${url}") format("truetype");` +
    'font-display:block}';
  document.head.appendChild(face);
}) satisfies LoadIconFont;
