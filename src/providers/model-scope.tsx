import { createContext, type ReactNode, useContext, useState } from 'react';

import { useListenable, useListenableSelector } from '../lib/use-listenable';
import type { Item } from '../model/items';
import { packagedAssets } from '../service/packaged-assets';
import type { AppTheme } from '../themes/selvane-theme';
import { ThemeModel } from '../themes/theme-model';
import type { GameProvider } from './game-provider';
import { ItemProvider } from './item-provider';

const ThemeContext = createContext<ThemeModel | undefined>(undefined);
const GameContext = createContext<GameProvider | undefined>(undefined);
const ItemProviderContext = createContext<ItemProvider | undefined>(undefined);
const ItemContext = createContext<Item | undefined>(undefined);

/**
 * Tests only for undefined, the contexts' default, so a hook used outside its holder fails at once
 * with, say, "No GameProvider above this view".
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} above this view`);
  return value;
}

/** Gives `value` (start-up's, which follows the stored choice), or else one made here, below. */
export function ThemeHolder({ value, children }: { value?: ThemeModel; children: ReactNode }) {
  const [model] = useState(() => value ?? new ThemeModel());
  return <ThemeContext.Provider value={model}>{children}</ThemeContext.Provider>;
}

export function GameHolder({ value, children }: { value: GameProvider; children: ReactNode }) {
  return <GameContext.Provider value={value}>{children}</GameContext.Provider>;
}

/**
 * Makes the one catalogue, with the game state above, the first time it renders; it reads the
 * packaged data files.
 */
export function ItemProviderHolder({
  children,
  create,
}: {
  children: ReactNode;
  create?: (gameProvider: GameProvider) => ItemProvider;
}) {
  const gameProvider = required(useContext(GameContext), 'GameProvider');
  // The initializer form matters: constructing an `ItemProvider` subscribes to mark changes and
  // starts loading the files, which must not recur on each render. A later `create` or game
  // provider is therefore ignored while this holder stays mounted.
  const [model] = useState(() =>
    create ? create(gameProvider) : new ItemProvider(gameProvider, packagedAssets),
  );
  return <ItemProviderContext.Provider value={model}>{children}</ItemProviderContext.Provider>;
}

/** Makes `item` the nearest observable item below, without owning it. */
export function ItemScope({ item, children }: { item: Item; children: ReactNode }) {
  return <ItemContext.Provider value={item}>{children}</ItemContext.Provider>;
}

export function useTheme(): AppTheme {
  return useListenableSelector(
    required(useContext(ThemeContext), 'ThemeModel'),
    (model) => model.currentTheme,
  );
}

/** The theme model itself, observed: for the page where the player chooses the look. */
export function useThemeModel(): ThemeModel {
  return useListenable(required(useContext(ThemeContext), 'ThemeModel'));
}

/** Whether what slides should appear in place, as the system asks. */
export function useReduceMotion(): boolean {
  return useListenableSelector(
    required(useContext(ThemeContext), 'ThemeModel'),
    (model) => model.reduceMotion,
  );
}

export function useGameProvider(): GameProvider {
  return useListenable(required(useContext(GameContext), 'GameProvider'));
}

/** The nearest game state, not observed: for views that only read it when the player acts. */
export function useGameProviderUnobserved(): GameProvider {
  return required(useContext(GameContext), 'GameProvider');
}

export function useItemProvider(): ItemProvider {
  return useListenable(required(useContext(ItemProviderContext), 'ItemProvider'));
}

/** The nearest catalogue, not observed: for views that only call into it. */
export function useItemProviderUnobserved(): ItemProvider {
  return required(useContext(ItemProviderContext), 'ItemProvider');
}

export function useItem(): Item {
  return useListenable(required(useContext(ItemContext), 'item scope'));
}
