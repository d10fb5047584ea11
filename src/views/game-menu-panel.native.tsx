import { useDrawerProgress } from 'react-native-drawer-layout';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { GameMenuPanelView } from './game-menu-panel-contract';

/**
 * The drawer's spring runs whatever the system asks, so under less motion its face is moved back
 * by as much as the drawer still has to go, and shows as much as the drawer is open: it fades in
 * its open place, with the page's dimming, instead of sliding.
 */
export const GameMenuPanel = (({ still, color, children }) => {
  const progress = useDrawerProgress();
  const width = useSharedValue(0);
  const motion = useAnimatedStyle(() =>
    still
      ? { opacity: progress.value, transform: [{ translateX: (1 - progress.value) * width.value }] }
      : { opacity: 1, transform: [{ translateX: 0 }] },
  );
  return (
    <Animated.View
      onLayout={(event) => {
        width.value = event.nativeEvent.layout.width;
      }}
      style={[{ flex: 1, backgroundColor: color }, motion]}
    >
      {children}
    </Animated.View>
  );
}) satisfies GameMenuPanelView;
