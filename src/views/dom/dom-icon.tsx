import { memo, type MouseEventHandler } from 'react';

import type { IconName } from '../icon-contract';
import { iconClasses } from './dom-icon-element';
import { iconGlyph } from './icon-glyph';

/**
 * An icon of the app's icon font as a single element, for the views that the browser build draws
 * straight into the page (the icon view is a text view of the style sheet's). Like the icon view it
 * holds its glyph from the start, kept invisible at its size until the font is in, and it is drawn
 * again only when its props change.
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
  return (
    <span
      aria-hidden
      onClick={onClick}
      className={
        className === undefined ? iconClasses().icon : `${iconClasses().icon} ${className}`
      }
      style={{ fontSize: size, lineHeight: `${size}px`, width: size, height: size, color }}
    >
      {iconGlyph(name)}
    </span>
  );
});
