import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const resizeMs = 300;
const cancelResizeMs = 200;
const cancelFadeMs = 300;

/** One Animated.Value per view instance, starting at `initial`. */
function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * The search row's sizes, animated between browsing and searching: the field gives a fifth of
 * `width` to Cancel, which grows and fades in as searching starts and disappears at once when it
 * ends.
 */
export function useSearchAnimation(searching: boolean, width: number) {
  const fieldWidth = searching ? width * 0.8 - 10 : width - 10;
  const cancelWidth = searching ? width * 0.2 : 0;
  const animatedFieldWidth = useAnimatedValue(fieldWidth);
  const animatedCancelWidth = useAnimatedValue(cancelWidth);
  const animatedCancelHeight = useAnimatedValue(searching ? 20 : 0);
  const cancelOpacity = useAnimatedValue(0);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const resize = Animated.parallel([
      timing(animatedFieldWidth, fieldWidth, resizeMs),
      timing(animatedCancelWidth, cancelWidth, cancelResizeMs),
      timing(animatedCancelHeight, searching ? 20 : 0, cancelResizeMs),
    ]);
    resize.start();
    return () => resize.stop();
  }, [
    animatedFieldWidth,
    animatedCancelWidth,
    animatedCancelHeight,
    fieldWidth,
    cancelWidth,
    searching,
  ]);

  useEffect(() => {
    if (!searching) {
      // Cancel disappears at once; only its appearance fades.
      cancelOpacity.setValue(0);
      return;
    }
    const fade = Animated.timing(cancelOpacity, {
      toValue: 1,
      duration: cancelFadeMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [cancelOpacity, searching]);

  return {
    fieldWidth: animatedFieldWidth,
    cancelWidth: animatedCancelWidth,
    cancelHeight: animatedCancelHeight,
    cancelOpacity,
  };
}
