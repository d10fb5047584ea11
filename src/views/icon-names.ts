import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Every icon the app draws, by its name in the icon font. The web build cuts the font down to
 * these glyphs (tools/build-web/subset-icon-font.mjs) and stops on a name the font does not hold;
 * an icon outside this list does not type-check.
 */
export const iconNames = [
  'arrow-back',
  'backup',
  'bug-report',
  'check-circle',
  'check-circle-outline',
  'chevron-right',
  'clear',
  'help',
  'insights',
  'layers',
  'menu',
  'more-horiz',
  'new-releases',
  'open-in-new',
  'palette',
  'radio-button-checked',
  'radio-button-unchecked',
  'search',
  'star',
  'warning',
] as const satisfies readonly ComponentProps<typeof MaterialIcons>['name'][];

export type IconName = (typeof iconNames)[number];
