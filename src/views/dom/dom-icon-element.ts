import { iconFontFamily } from '../../service/icon-font-contract';
import type { IconName } from '../icon-names';
import { domStyleSheet } from './dom-style-sheet';
import { iconGlyph } from './icon-glyph';

/** The class of an icon drawn as one element of the page, holding its glyph in the icon font. */
const iconClasses = domStyleSheet('dom-icon', {
  icon:
    `font-family:${iconFontFamily};font-weight:normal;font-style:normal;` +
    'display:block;flex-shrink:0;user-select:none',
});

/** A square icon element of `size` showing `name` in `color`, hidden from assistive technology. */
export function makeIconElement(name: IconName, size: number, color: string): HTMLSpanElement {
  const icon = document.createElement('span');
  icon.setAttribute('aria-hidden', 'true');
  icon.className = iconClasses().icon;
  const { style } = icon;
  style.fontSize = `${size}px`;
  style.lineHeight = `${size}px`;
  style.width = `${size}px`;
  style.height = `${size}px`;
  style.color = color;
  icon.textContent = iconGlyph(name);
  return icon;
}
