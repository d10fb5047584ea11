import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { useReduceMotion } from '../../providers/model-scope';
import type { SearchRowBox } from './search-row-boxes-contract';
import { searchRowSizes as sizes } from './search-row-sizes';

/**
 * A value that moves to `target` over `duration` whenever `target` changes; 0 ms sets it, and so
 * does a system that asks for less motion.
 */
function useTimedValue(target: number, duration: number, easing?: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const time = useReduceMotion() ? 0 : duration;
  useEffect(() => {
    if (time === 0) {
      value.setValue(target);
      return;
    }
    const timing = Animated.timing(value, {
      toValue: target,
      duration: time,
      easing,
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [value, target, time, easing]);
  return value;
}

const fadeIn = Easing.in(Easing.ease);

export const SearchFieldBox = (({ searching, width, style, ...rest }) => {
  const fieldWidth = useTimedValue(sizes.fieldWidth(searching, width), sizes.fieldResizeMs);
  return <Animated.View {...rest} style={[style, { width: fieldWidth }]} />;
}) satisfies SearchRowBox;

export const CancelBox = (({ searching, width, style, ...rest }) => {
  const cancelWidth = useTimedValue(sizes.cancelWidth(searching, width), sizes.cancelResizeMs);
  const cancelHeight = useTimedValue(sizes.cancelHeight(searching), sizes.cancelResizeMs);
  // The fade starts from nothing each time searching starts.
  const opacity = useTimedValue(
    sizes.cancelOpacity(searching),
    searching ? sizes.cancelFadeMs : 0,
    fadeIn,
  );
  return (
    <Animated.View
      {...rest}
      style={[style, { width: cancelWidth, height: cancelHeight, opacity }]}
    />
  );
}) satisfies SearchRowBox;
