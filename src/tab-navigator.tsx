import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { GameConfigHelper } from './model/game-config';
import { ItemTypeConfigHelper } from './model/item-type-config';
import type { GameProvider } from './providers/game-provider';
import { useGameProvider } from './providers/model-scope';
import type { NavigatorKey } from './providers/navigator-key';
import { deferredScreens } from './screens/deferred-screens';
import { logDiagnostic } from './service/diagnostics';
import { PageStack } from './shell/page-navigators';
import {
  appearanceRoute,
  backupRoute,
  playthroughsRoute,
  categoryRoutes,
  itemDetailRoute,
  moreRoute,
  progressRoute,
  rootRoute,
  type TabStackParamList,
} from './shell/routes';
import { TabItem, tabIndex } from './tab-item';
import { ItemListPage } from './views/list/item-list-page';

const {
  AppearanceScreen,
  BackupScreen,
  ItemDetailScreen,
  MoreOptionsScreen,
  PlaythroughsScreen,
  ProgressScreen,
} = deferredScreens;

/** Every name a tab's stack can show; "/" is none of them, so nothing lies under a first page. */
const pageRoutes: readonly string[] = [
  itemDetailRoute,
  moreRoute,
  backupRoute,
  playthroughsRoute,
  progressRoute,
  appearanceRoute,
  ...categoryRoutes,
];

/** The first page of `tabItem` for the current game. */
export function getInitialRoute(gameProvider: GameProvider, tabItem: TabItem): string {
  if (tabItem === TabItem.more) return moreRoute;
  const position = tabIndex.get(tabItem);
  if (position === undefined) throw new Error(`No position for the tab ${tabItem}`);
  return ItemTypeConfigHelper.getRoute(
    GameConfigHelper.getItemTypeByIndex(gameProvider.curentGame, position),
  );
}

/** The page for a route name and its argument; nothing for "/" or a name no page answers to. */
export function generateRoute(name: string, argument?: unknown): ReactElement | null {
  if (name === itemDetailRoute) {
    if (typeof argument === 'number') return <ItemDetailScreen id={argument} />;
    logDiagnostic(`"${itemDetailRoute}" needs an item id, got ${String(argument)}`);
    return null;
  }
  if (name === moreRoute) return <MoreOptionsScreen />;
  if (name === backupRoute) return <BackupScreen />;
  if (name === playthroughsRoute) return <PlaythroughsScreen />;
  if (name === progressRoute) return <ProgressScreen />;
  if (name === appearanceRoute) return <AppearanceScreen />;
  if (name === rootRoute) return null;
  try {
    return <ItemListPage currentItemType={ItemTypeConfigHelper.getItemTypeByRoute(name)} />;
  } catch (error) {
    logDiagnostic(`No page for the route "${name}"`, error);
    return null;
  }
}

function RoutePage({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as TabStackParamList[string];
  return generateRoute(route.name, params?.id);
}

/**
 * One tab's page stack. Its saved state outlives remounts; the shell starts it over with a reset
 * when the game's navigator keys change, and it then opens on the new game's first page.
 */
export function TabNavigator({
  navigatorKey,
  tabItem,
}: {
  navigatorKey: NavigatorKey;
  tabItem: TabItem;
}) {
  const gameProvider = useGameProvider();
  return (
    <PageStack
      key={navigatorKey.id}
      routeNames={pageRoutes}
      initialRouteName={getInitialRoute(gameProvider, tabItem)}
      page={RoutePage}
    />
  );
}
