import { useCallback, useEffect } from 'react';
import { type HostInstance, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNav } from './bottom-nav';
import { ItemProviderHolder, useGameProvider, useTheme } from './providers/model-scope';
import { PageTabs } from './shell/page-navigators';
import { useHomeShell } from './shell/shell-scope';
import { allTabItems } from './tab-item';
import { TabNavigator } from './tab-navigator';
import { overWhite } from './themes/with-opacity';
import { DeferredAnnouncementSheet } from './views/deferred-sheet';
import { LiveRegions } from './views/live/live-regions';
import { PageFrame } from './views/page-frame';
import { setInert } from './views/platform-props/inert';
import { StorageNotice } from './views/storage-notice';
import { UpdateNotice } from './views/update-notice';

/**
 * The frame around everything: one page stack per tab, only the current one shown and the others
 * kept with their pages, the bottom bar, and the announcement sheet over it all.
 */
export function MyHomePage() {
  const gameProvider = useGameProvider();
  const shell = useHomeShell();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  useEffect(() => shell.attach(), [shell]);
  // While the sheet is up, everything behind it is out of reach.
  const sheetOpen = shell.sheetVisible;
  const pageRef = useCallback(
    (node: HostInstance | null) => setInert(node, sheetOpen),
    [sheetOpen],
  );

  return (
    <ItemProviderHolder>
      {/* Light icons on the title band behind the status bar, which is dark in every theme. */}
      <StatusBar barStyle="light-content" />
      <PageFrame>
        <View
          ref={pageRef}
          aria-hidden={sheetOpen}
          style={[styles.page, { backgroundColor: theme.colors.page }]}
        >
          <View style={{ height: insets.top, backgroundColor: theme.colors.bar }} />
          <PageTabs
            routeNames={allTabItems}
            sceneStyle={{ backgroundColor: overWhite(theme.backgroundColor) }}
            tabBar={(insets) => (
              <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.colors.page }}>
                <UpdateNotice />
                <StorageNotice />
                <BottomNav currentTab={gameProvider.currentTab} onSelectTab={shell.selectTab} />
              </View>
            )}
            scene={(tab) => (
              <TabNavigator tabItem={tab} navigatorKey={gameProvider.navigatorKeyOf(tab)} />
            )}
          />
        </View>
      </PageFrame>
      {/* Outside the page, so that they speak while the sheet is up too. */}
      <LiveRegions />
      <DeferredAnnouncementSheet
        visible={shell.sheetVisible}
        onAcknowledge={() => shell.closeSheet(true)}
        onDismiss={() => shell.closeSheet(false)}
      />
    </ItemProviderHolder>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
