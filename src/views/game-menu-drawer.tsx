import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { type HostInstance, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackAbsorber } from '../shell/shell-scope';
import { GameMenu } from './game-menu';
import { setInert } from './platform-props/inert';

const OpenGameMenuContext = createContext<(() => void) | undefined>(undefined);

/** Opens the nearest game menu above the caller; undefined where the page carries none. */
export function useOpenGameMenu(): (() => void) | undefined {
  return useContext(OpenGameMenuContext);
}

/**
 * Carries the game menu as a side drawer of the page when `enabled`. While open on the shown
 * page, the next back request closes it; while closed it is out of reach of screen readers and
 * the Tab key.
 */
export function GameMenuDrawer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const isOpen = enabled && open;
  const close = useCallback(() => setOpen(false), []);
  const openMenu = useCallback(() => setOpen(true), []);
  const focused = useIsFocused();
  useBackAbsorber(isOpen && focused, close);
  // A new callback for each state, so the element is updated whenever `isOpen` changes.
  const menuRef = useCallback((node: HostInstance | null) => setInert(node, !isOpen), [isOpen]);

  return (
    <Drawer
      open={isOpen}
      onOpen={openMenu}
      onClose={close}
      swipeEnabled={enabled}
      renderDrawerContent={() =>
        enabled ? (
          <View ref={menuRef} aria-hidden={!isOpen} style={{ flex: 1 }}>
            <GameMenu />
          </View>
        ) : null
      }
    >
      <OpenGameMenuContext.Provider value={enabled ? openMenu : undefined}>
        {children}
      </OpenGameMenuContext.Provider>
    </Drawer>
  );
}
