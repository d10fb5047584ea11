/*
 * Mounts single pages of the app in a native stack for tests, leaving out the home shell and its
 * tabs. One call sets up fresh state on fakes and returns a handle, whose page-drawing method is
 * then called to put a route on screen. The stores, services and game provider come from the real
 * start-up code, while the item provider is made during drawing and kept in a variable that the
 * handle reads.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '../locator';
import { devicePlatform, main } from '../main';
import { GameEnum } from '../model/game-enum';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { GameProvider } from '../providers/game-provider';
import { ItemProvider } from '../providers/item-provider';
import { GameHolder, ItemProviderHolder, ThemeHolder } from '../providers/model-scope';
import { BackupScreen } from '../screens/backup-screen';
import { ItemDetailScreen } from '../screens/item-detail-screen';
import { MoreOptionsScreen } from '../screens/more-options-screen';
import { PlaythroughsScreen } from '../screens/playthroughs-screen';
import type { AssetReader } from '../service/asset-reader';
import { otherWindows } from '../service/other-windows';
import {
  backupRoute,
  playthroughsRoute,
  categoryRoutes,
  itemDetailRoute,
  moreRoute,
  type TabStackParamList,
} from '../shell/routes';
import { ItemListPage } from '../views/list/item-list-page';
import { LiveRegions } from '../views/live/live-regions';
import { catalogueFiles } from './catalogue-fixture';
import { drawingTestTimeout } from './cold-start';
import { FakeLinkLauncher, FakeStoreRatingLauncher } from './fake-launchers';
import { FakeAnalyticsClient, FakeAssetReader, FakeKeyValueStore } from './fakes';
import { resetAppState } from './reset';

// Every test file that draws through this harness.
jest.setTimeout(drawingTestTimeout);

export interface ScreenSetup {
  /** Item data files by path (see catalogueFiles); every other file is an empty list. */
  files?: Record<string, unknown[]>;
  /** Replaces the packaged files altogether, e.g. to hold the catalogue in its loading state. */
  assets?: AssetReader;
  /** Preference entries in place at start. */
  stored?: Record<string, string>;
  game?: GameEnum;
}

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement that never comes in a test.
 */
export const testInsets = { top: 24, left: 0, right: 0, bottom: 0 };

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * Starts the stores, services and fakes the way start-up does, and renders pages in one tab's
 * page stack, with every route a tab resolves.
 */
export async function setUpScreens(setup: ScreenSetup = {}) {
  const store = new FakeKeyValueStore(setup.stored ?? {});
  // Has to run before `main`, so that start-up reads this test's store and no state from an
  // earlier test is left in the locator or the services.
  resetAppState(store);
  const analytics = new FakeAnalyticsClient();
  const links = new FakeLinkLauncher();
  const storeRating = new FakeStoreRatingLauncher();
  // The root view that `main` resolves to is dropped, because `renderPage` builds its own tree
  // around the page under test.
  await main({
    keyValueStore: store,
    otherWindows,
    systemLook: devicePlatform.systemLook,
    createAnalyticsClient: () => analytics,
    createLinkLauncher: () => links,
    createStoreRatingLauncher: () => storeRating,
  });
  const gameProvider = locator.get(GameProvider);
  // Changed before anything is drawn, so the first page already sees the chosen game. Without
  // `game`, the one set at start-up stays.
  if (setup.game !== undefined) gameProvider.changeGame(setup.game);
  // `assets` wins over `files`. With `files` holding one list under
  // 'assets/morrowgate/rings.json', the reader serves that list and '[]' for the other nine paths;
  // a key outside the ten paths is ignored.
  const assets = setup.assets ?? new FakeAssetReader(catalogueFiles(setup.files));
  const navigation = createNavigationContainerRef<TabStackParamList>();
  // Stays undefined until the holder calls `create` during a draw; a later call replaces the
  // earlier provider.
  let itemProvider: ItemProvider | undefined;

  /** Renders `route` as the first page of the stack and waits for the catalogue when asked. */
  async function renderPage(
    route: string,
    params?: { id: number },
    { waitForCatalogue = true } = {},
  ) {
    // `params` are used only when `route` is the detail page, which then needs them: its screen
    // reads `params.id` directly.
    render(
      <ThemeHolder>
        <GameHolder value={gameProvider}>
          <ItemProviderHolder
            create={(game) => {
              itemProvider = new ItemProvider(game, assets);
              return itemProvider;
            }}
          >
            <SafeAreaProvider
              initialMetrics={{
                frame: { x: 0, y: 0, width: 390, height: 844 },
                insets: testInsets,
              }}
            >
              <NavigationContainer ref={navigation}>
                <Stack.Navigator
                  initialRouteName={route}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  {categoryRoutes.map((name) => (
                    <Stack.Screen key={name} name={name}>
                      {() => (
                        <ItemListPage
                          currentItemType={ItemTypeConfigHelper.getItemTypeByRoute(name)}
                        />
                      )}
                    </Stack.Screen>
                  ))}
                  <Stack.Screen
                    name={itemDetailRoute}
                    initialParams={route === itemDetailRoute ? params : undefined}
                  >
                    {({ route: detail }) => <ItemDetailScreen id={detail.params.id} />}
                  </Stack.Screen>
                  <Stack.Screen name={moreRoute} component={MoreOptionsScreen} />
                  <Stack.Screen name={backupRoute} component={BackupScreen} />
                  <Stack.Screen name={playthroughsRoute} component={PlaythroughsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
              <LiveRegions />
            </SafeAreaProvider>
          </ItemProviderHolder>
        </GameHolder>
      </ThemeHolder>,
    );
    // Before the provider exists the expectation sees undefined, not false, so the wait covers its
    // creation too. Pass `waitForCatalogue: false` when `assets` never finishes loading, or the
    // wait times out.
    if (waitForCatalogue) {
      await waitFor(() => expect(itemProvider?.isLoading).toBe(false));
    }
  }

  // The getters below are evaluated on access, so read them from the handle when needed:
  // destructuring `itemProvider` before `renderPage` throws, and destructuring `events` keeps an
  // old list.
  return {
    store,
    analytics,
    links,
    storeRating,
    gameProvider,
    navigation,
    renderPage,
    get itemProvider(): ItemProvider {
      if (!itemProvider) throw new Error('No page has been rendered yet');
      return itemProvider;
    },
    /** The obtained marks' preference entry as last written. */
    get storedMarks(): string | undefined {
      // An entry seeded through `stored` shows here even before a write, and a removed one gives
      // undefined.
      return store.values.get('morrowgate-item-tracker-obtained');
    },
    /** The analytics events so far, as [name, params]. */
    get events() {
      // Screen views and collection switches are recorded by the client as well but left out here.
      return analytics.events.map((event) => [event.name, event.params] as const);
    },
    screen,
  };
}

export type Screens = Awaited<ReturnType<typeof setUpScreens>>;
