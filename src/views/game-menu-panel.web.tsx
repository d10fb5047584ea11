import { View } from 'react-native';

import type { GameMenuPanelView } from './game-menu-panel-contract';

/** In a browser the drawer itself stops sliding (`stillDrawer`), so its face needs no motion. */
export const GameMenuPanel = (({ color, children }) => (
  <View style={{ flex: 1, backgroundColor: color }}>{children}</View>
)) satisfies GameMenuPanelView;
