import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type HostInstance,
  Image,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion, useTheme } from '../providers/model-scope';
import { packagedImage } from '../service/packaged-image';
import { moveFocus } from './platform-props/focus';
import { sheetPresentation } from './platform-props/sheet-props';
import type { SheetPresentation } from './platform-props/sheet-props-contract';

const pictures = ['assets/images/menu-message.png', 'assets/images/shields-message.png'];

const noticeId = 'announcement-notice';
/** The browser draws the sheet as a dialog element, which takes this name; phones ignore it. */
const dialogName = { 'aria-labelledby': noticeId } as object;

/** Space above the text and below "Got it!", clear of the system's bars. */
const padding = 25;
const riseMs = 250;
const dropMs = 150;
/** A drag down past this share of the sheet's height closes it, and so does a faster fling. */
const closingShare = 0.3;
/** Logical pixels per millisecond. */
const closingSpeed = 0.8;
const useNativeDriver = Platform.OS !== 'web';

/** A mostly vertical move of more than a few pixels: taps and sideways moves are not drags. */
function isDrag(_event: unknown, gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx);
}

/**
 * How far the sheet stands below its resting place: it rises from its full height to 0, follows
 * a drag down (touch or mouse), and when the drag ends goes back up, or on down and closes. Where
 * the system asks for less motion it stands in place at once, and a drag far enough closes it.
 */
function useSheetMotion(visible: boolean, sheetHeight: number, onDismiss: () => void) {
  const still = useReduceMotion();
  const [offset] = useState(() => new Animated.Value(still ? 0 : sheetHeight));
  useEffect(() => {
    if (visible && still) {
      offset.stopAnimation();
      offset.setValue(0);
    } else if (visible) {
      Animated.timing(offset, {
        toValue: 0,
        duration: riseMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
    } else {
      // Below the screen again, ready to rise the next time.
      offset.stopAnimation();
      offset.setValue(still ? 0 : sheetHeight);
    }
  }, [visible, still, sheetHeight, offset]);

  const drag = useMemo(() => {
    const settle = (gesture: PanResponderGestureState) => {
      const closing = gesture.dy > sheetHeight * closingShare || gesture.vy > closingSpeed;
      if (still) {
        offset.setValue(0);
        if (closing) onDismiss();
      } else if (closing) {
        Animated.timing(offset, { toValue: sheetHeight, duration: dropMs, useNativeDriver }).start(
          ({ finished }) => {
            if (finished) onDismiss();
          },
        );
      } else {
        Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
      }
    };
    return PanResponder.create({
      // Taken from the button too, so a drag may start anywhere on the sheet.
      onMoveShouldSetPanResponderCapture: isDrag,
      onMoveShouldSetPanResponder: isDrag,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => settle(gesture),
      onPanResponderTerminate: (_event, gesture) => settle(gesture),
    });
  }, [offset, still, sheetHeight, onDismiss]);

  const sheetStyle = { transform: [{ translateY: offset }] };
  const dimStyle = {
    opacity: offset.interpolate({
      inputRange: [0, sheetHeight],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
  return { dragHandlers: drag.panHandlers, sheetStyle, dimStyle };
}

/**
 * The sheet's first focus (its message or "Got it!") takes the focus once it is drawn (laid out
 * at a size), each time the sheet shows.
 */
function useFirstFocus(visible: boolean) {
  const target = useRef<HostInstance>(null);
  const focused = useRef(false);
  useEffect(() => {
    if (!visible) focused.current = false;
  }, [visible]);
  const focusFirst = (event: LayoutChangeEvent) => {
    if (focused.current || event.nativeEvent.layout.height === 0) return;
    focused.current = true;
    moveFocus(target.current);
  };
  return { target, focusFirst };
}

/**
 * The one-time notice about the More section, rising from the bottom over the whole shell.
 * `onAcknowledge` is "Got it!"; `onDismiss` is every other way out (the dimmed area, dragging the
 * sheet down, back, Escape).
 *
 * The dimmed area covers the screen from the first frame and the sheet slides within it, so a tap
 * while it rises closes it rather than reaching the page behind. Closing takes it away at once:
 * the keyboard focus then goes back to what opened it while it is still in the sheet, never after
 * the player has moved on.
 */
export function AnnouncementSheet({
  visible,
  onAcknowledge,
  onDismiss,
}: {
  visible: boolean;
  onAcknowledge: () => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const contentWidth = width * 0.8;
  // The sheet reaches the screen's bottom edge, under the navigation bar or home indicator
  // (the system draws a modal edge to edge); its content keeps 9/16 of the window above them.
  const bottomInset = useSafeAreaInsets().bottom;
  const sheetHeight = (height * 9) / 16 + bottomInset;
  const { dragHandlers, sheetStyle, dimStyle } = useSheetMotion(visible, sheetHeight, onDismiss);
  const { target, focusFirst } = useFirstFocus(visible);
  const first = (part: SheetPresentation['firstFocus']) =>
    sheetPresentation.firstFocus === part ? { ref: target, onLayout: focusFirst } : {};
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onDismiss}
      {...dialogName}
    >
      <View style={styles.screen}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }, dimStyle]}
        />
        {/* Takes taps but never the focus, so the focus stays on the sheet's one control. */}
        <View
          testID="announcement-backdrop"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          {...dragHandlers}
          {...sheetPresentation.sheetProps}
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.surface },
            { height: sheetHeight, paddingBottom: padding + bottomInset },
            sheetStyle,
          ]}
        >
          <Text
            nativeID={noticeId}
            {...first('message')}
            style={[theme.bodyStyle, { width: contentWidth }]}
          >
            You can see shields, trophies, etc in the &quot;More&quot; section.
          </Text>
          <SheetPictures width={contentWidth} />
          <Pressable
            {...first('gotIt')}
            role="button"
            onPress={onAcknowledge}
            style={[
              styles.button,
              { backgroundColor: theme.primaryColor, shadowColor: theme.colors.shadow },
            ]}
          >
            <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>Got it!</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The sheet's two pictures, drawn 2:1; a taller screen share than the box allows shrinks them. */
function SheetPictures({ width }: { width: number }) {
  return pictures.map((path) => {
    const source = packagedImage(path);
    return source === undefined ? null : (
      <Image
        key={path}
        source={source}
        resizeMode="contain"
        style={{ width, height: width / 2, flexShrink: 1 }}
      />
    );
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    // A drag with the mouse moves the sheet, not a text selection.
    userSelect: 'none',
    paddingTop: padding,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
