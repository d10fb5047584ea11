import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type HostInstance, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useReduceMotion, useTheme } from '../providers/model-scope';
import { useBackAbsorber } from '../shell/shell-scope';
import { GameMenu } from './game-menu';
import { GameMenuPanel } from './game-menu-panel';
import { keepClosingLayerUntabbable } from './platform-props/closing-layer';
import { useEscapeKey } from './platform-props/escape-key';
import { focusInsideOrNowhere, moveFocus } from './platform-props/focus';
import { setInert } from './platform-props/inert';
import { stillDrawer } from './platform-props/motion-styles';

interface GameMenuOpener {
  readonly open: () => void;
  /** Whether the menu is open, which its button tells as expanded. */
  readonly isOpen: boolean;
  /** The title bar's button that opens the menu, given the focus back when the menu closes. */
  readonly buttonRef: RefObject<HostInstance | null>;
}

const GameMenuOpenerContext = createContext<GameMenuOpener | undefined>(undefined);

/** Opens the nearest game menu above the caller; undefined where the page carries none. */
export function useGameMenuOpener(): GameMenuOpener | undefined {
  return useContext(GameMenuOpenerContext);
}

/**
 * Carries the game menu as a side drawer of the page when `enabled`. While open on the shown
 * page, the next back request and the Escape key close it, it holds the focus, and the page
 * behind it is out of reach; while closed it is out of reach of screen readers and the Tab key.
 */
export function GameMenuDrawer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const isOpen = enabled && open;
  const close = useCallback(() => setOpen(false), []);
  const openMenu = useCallback(() => setOpen(true), []);
  const focused = useIsFocused();
  const theme = useTheme();
  const still = useReduceMotion();
  useBackAbsorber(isOpen && focused, close);
  useEscapeKey(isOpen && focused, close);

  const buttonRef = useRef<HostInstance>(null);
  const opener = useMemo<GameMenuOpener>(
    () => ({ open: openMenu, isOpen, buttonRef }),
    [openMenu, isOpen],
  );
  const menu = useRef<HostInstance | null>(null);
  const firstGame = useRef<HostInstance>(null);
  // A new callback for each state, so the elements are updated whenever `isOpen` changes.
  const menuRef = useCallback(
    (node: HostInstance | null) => {
      menu.current = node;
      setInert(node, !isOpen);
    },
    [isOpen],
  );
  const pageRef = useCallback(
    (node: HostInstance | null) => {
      setInert(node, isOpen);
      keepClosingLayerUntabbable(node);
    },
    [isOpen],
  );

  const wasOpen = useRef(false);
  useEffect(() => {
    // The first game, not the menu's box, which a screen reader on a phone cannot rest on.
    if (isOpen) moveFocus(firstGame.current);
    else if (wasOpen.current && focusInsideOrNowhere(menu.current)) moveFocus(buttonRef.current);
    wasOpen.current = isOpen;
  }, [isOpen]);

  return (
    <Drawer
      open={isOpen}
      onOpen={openMenu}
      onClose={close}
      swipeEnabled={enabled}
      // The panel inside carries the colour, so that under less motion nothing is seen sliding.
      drawerStyle={[{ backgroundColor: 'transparent' }, still && stillDrawer]}
      renderDrawerContent={() =>
        enabled ? (
          <GameMenuPanel still={still} color={theme.colors.surface}>
            <View
              ref={menuRef}
              role="navigation"
              aria-label="Game menu"
              aria-hidden={!isOpen}
              style={{ flex: 1 }}
            >
              <GameMenu onClose={close} firstEntryRef={firstGame} />
            </View>
          </GameMenuPanel>
        ) : null
      }
    >
      <View ref={pageRef} aria-hidden={isOpen} style={{ flex: 1 }}>
        <GameMenuOpenerContext.Provider value={enabled ? opener : undefined}>
          {children}
        </GameMenuOpenerContext.Provider>
      </View>
    </Drawer>
  );
}
