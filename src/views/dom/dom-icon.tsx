import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { type ComponentProps, memo, type MouseEventHandler } from 'react';

import { domStyleSheet } from './dom-style-sheet';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An icon of the app's icon font as a single element, for the views that the browser build draws
 * straight into the page (the icon view is four components and two elements). It stays empty, at
 * its size, until the font is ready, as the icon view does, and is drawn again only when its
 * props change.
 */
export const DomIcon = memo(function DomIcon({
  name,
  size,
  color,
  className,
  onClick,
}: {
  name: IconName;
  size: number;
  color: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLElement>;
}) {
  const [ready] = useFonts(MaterialIcons.font);
  return (
    <span
      aria-hidden
      onClick={onClick}
      className={
        className === undefined ? iconClasses().icon : `${iconClasses().icon} ${className}`
      }
      style={{ fontSize: size, lineHeight: `${size}px`, width: size, height: size, color }}
    >
      {ready ? glyph(name) : null}
    </span>
  );
});

function glyph(name: IconName): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const iconClasses = domStyleSheet('dom-icon', {
  icon:
    `font-family:${MaterialIcons.getFontFamily()};font-weight:normal;font-style:normal;` +
    'display:block;flex-shrink:0;user-select:none',
});
