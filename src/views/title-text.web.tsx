import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, Text } from 'react-native';

import { useTheme } from '../providers/model-scope';
import {
  smallestTitleSize,
  titleIconSize,
  TitleRoomContext,
  type TitleTextProps,
  type TitleTextView,
} from './title-text-contract';

/**
 * A page title on one line in the title style. The browser cannot scale text to fit by itself:
 * the title is measured on one line and its size (the icon's with it) set so that it fits the
 * room the bar leaves, down to the smallest size, below which it is cut short.
 */
export const TitleText = function TitleText({ text, withOpenIcon = false }: TitleTextProps) {
  const theme = useTheme();
  const room = useContext(TitleRoomContext);
  const fullSize = theme.titleStyle.fontSize ?? 22;
  const [size, setSize] = useState(fullSize);
  const ref = useRef<HostInstance>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || room === undefined || element.scrollWidth === 0) return;
    // Width grows with the size, so one measurement gives the width at every size.
    const fullWidth = (element.scrollWidth * fullSize) / size;
    const fitting = Math.floor((fullSize * Math.max(0, room - 1) * 4) / fullWidth) / 4;
    const next = Math.max(smallestTitleSize, Math.min(fullSize, fitting));
    if (Math.abs(next - size) >= 0.25) setSize(next);
  }, [text, withOpenIcon, room, size, fullSize]);

  return (
    <Text ref={ref} role="heading" style={[theme.titleStyle, { fontSize: size }]} numberOfLines={1}>
      {text}
      {withOpenIcon && (
        <>
          {' '}
          <MaterialIcons
            name="open-in-new"
            size={(titleIconSize * size) / fullSize}
            color={String(theme.titleStyle.color)}
          />
        </>
      )}
    </Text>
  );
} satisfies TitleTextView;
