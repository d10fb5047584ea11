import { domStyleSheet } from './dom-style-sheet';

/**
 * The obtained toggle drawn as a plain button: the icon, 6 around it. The icon is a block of its
 * own size, sized without its glyph, so a tick makes the browser lay out the icon alone.
 */
export const obtainedClasses = domStyleSheet('item-obtained', {
  button:
    'box-sizing:border-box;display:block;flex-shrink:0;margin:0;padding:6px;border:0;' +
    'background:none;cursor:pointer',
  mark: 'contain:strict',
});
