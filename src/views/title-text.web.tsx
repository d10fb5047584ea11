import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, Text } from 'react-native';

import { useTheme } from '../providers/model-scope';
import { Icon } from './icon';
import { focusTargetProps } from './platform-props/a11y-props';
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
 * room the bar leaves, down to the smallest size; a title that does not fit even then (a long
 * name, or any title on a narrow or zoomed page) wraps onto more lines at that size, so that all
 * of it shows.
 */
export const TitleText = function TitleText({
  text,
  withOpenIcon = false,
  headingRef,
}: TitleTextProps) {
  const theme = useTheme();
  const room = useContext(TitleRoomContext);
  const fullSize = theme.titleStyle.fontSize ?? 22;
  const [size, setSize] = useState(fullSize);
  const [wraps, setWraps] = useState(false);
  const ref = useRef<HostInstance>(null);
  const setRefs = useCallback(
    (node: HostInstance | null) => {
      ref.current = node;
      if (headingRef) headingRef.current = node;
    },
    [headingRef],
  );

  // A new text or room is measured again on one line.
  const [measured, setMeasured] = useState({ text, withOpenIcon, room });
  if (measured.text !== text || measured.withOpenIcon !== withOpenIcon || measured.room !== room) {
    setMeasured({ text, withOpenIcon, room });
    setWraps(false);
  }

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (wraps || element === null || room === undefined || element.scrollWidth === 0) return;
    // Width grows with the size, so one measurement gives the width at every size.
    const fullWidth = (element.scrollWidth * fullSize) / size;
    const fitting = Math.floor((fullSize * Math.max(0, room - 1) * 4) / fullWidth) / 4;
    if (fitting < smallestTitleSize) {
      setSize(smallestTitleSize);
      setWraps(true);
      return;
    }
    const next = Math.min(fullSize, fitting);
    if (Math.abs(next - size) >= 0.25) setSize(next);
  }, [text, withOpenIcon, room, size, fullSize, wraps]);

  return (
    <Text
      ref={setRefs}
      role="heading"
      {...focusTargetProps}
      style={[theme.titleStyle, { fontSize: size }]}
      numberOfLines={wraps ? 0 : 1}
    >
      {text}
      {withOpenIcon && (
        <>
          {' '}
          <Icon
            name="open-in-new"
            size={(titleIconSize * size) / fullSize}
            color={String(theme.titleStyle.color)}
            aria-hidden
          />
        </>
      )}
    </Text>
  );
} satisfies TitleTextView;
