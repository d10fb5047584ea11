import {
  DarkTheme,
  DefaultTheme,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { useService } from './lib/use-service';
import { MyHomePage } from './my-home-page';
import { applyAppLocale } from './platform/app-locale';
import { listenToSystemBack } from './platform/back/system-back';
import { useGameProvider, useTheme } from './providers/model-scope';
import { deferredScreens } from './screens/deferred-screens';
import { AnalyticsService } from './service/analytics-service';
import { HomeShell } from './shell/home-shell';
import { NavigationRoot, PageStack } from './shell/page-navigators';
import { RootRouteReporter } from './shell/root-route-reporter';
import { rootRoute, type RootStackParamList } from './shell/routes';
import { HomeShellHolder } from './shell/shell-scope';
import { overWhite } from './themes/with-opacity';

/** Where the platform has no metrics before the first layout (the web, tests): the window, no insets. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const rootRoutes = [rootRoute];

/**
 * The application frame: the one theme, the root navigator holding the home page "/", and the
 * analytics observer of the root navigator's page changes. The document title stays the app's.
 */
export function MyApp() {
  const theme = useTheme();
  const gameProvider = useGameProvider();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [shell] = useState(() => new HomeShell(gameProvider, navigation));
  const analytics = useService(AnalyticsService);
  const [reporter] = useState(() => new RootRouteReporter(analytics.getAnalyticsObserver()));
  const [metrics] = useState(startMetrics);
  // Registered after the navigation container's own listener, so it is asked first.
  useEffect(() => listenToSystemBack(shell), [shell]);
  useEffect(() => applyAppLocale(), []);
  useEffect(() => deferredScreens.prefetch(), []);
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...(theme.dark ? DarkTheme : DefaultTheme),
      colors: {
        ...(theme.dark ? DarkTheme : DefaultTheme).colors,
        primary: theme.primaryColor,
        background: overWhite(theme.backgroundColor),
      },
    }),
    [theme],
  );

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeShellHolder value={shell}>
        <NavigationRoot
          navigationRef={navigation}
          theme={navigationTheme}
          onReady={() => reporter.update(navigation.getRootState())}
          onStateChange={(state) => reporter.update(state)}
        >
          <PageStack routeNames={rootRoutes} page={MyHomePage} />
        </NavigationRoot>
      </HomeShellHolder>
    </SafeAreaProvider>
  );
}
