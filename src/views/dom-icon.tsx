import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import type { ComponentProps, CSSProperties, MouseEventHandler } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An icon of the app's icon font as a single element, for the views that the browser build draws
 * straight into the page (the icon view is four components and two elements). It stays empty, at
 * its size, until the font is ready, as the icon view does.
 */
export function DomIcon({
  name,
  size,
  color,
  style,
  onClick,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}) {
  const [ready] = useFonts(MaterialIcons.font);
  return (
    <span
      aria-hidden
      onClick={onClick}
      style={{
        ...iconStyle,
        fontSize: size,
        lineHeight: `${size}px`,
        width: size,
        height: size,
        color,
        cursor: onClick ? 'pointer' : undefined,
        ...style,
      }}
    >
      {ready ? glyph(name) : null}
    </span>
  );
}

function glyph(name: IconName): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const iconStyle: CSSProperties = {
  fontFamily: MaterialIcons.getFontFamily(),
  fontWeight: 'normal',
  fontStyle: 'normal',
  display: 'block',
  flexShrink: 0,
  userSelect: 'none',
};
