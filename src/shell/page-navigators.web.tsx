import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { minSceneHeight } from '../views/page-height';
import type {
  NavigationRootView,
  PageStackView,
  StackPage,
  TabsProps,
  TabsView,
} from './page-navigators-contract';

// The browser has no native screens or transitions to drive: these navigators draw each page
// straight from the navigation state, a page out of sight taken out of the page with
// `display: none`, so it keeps what it holds and is out of reach of the Tab key and of assistive
// technology meanwhile.

/** One page of a navigator, over the navigator's whole area while it is the one shown. */
function Scene({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        style,
        !shown && styles.hidden,
      ]}
    >
      {children}
    </View>
  );
}

function PageStackNavigator({
  initialRouteName,
  children,
}: {
  initialRouteName?: string;
  children: ReactNode;
}) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
  });
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <Scene key={route.key} shown={index === state.index}>
          {descriptors[route.key]?.render()}
        </Scene>
      ))}
    </View>,
  );
}

function TabsNavigator({
  children,
  sceneStyle,
  tabBar,
}: {
  children: ReactNode;
  sceneStyle: ViewStyle;
  tabBar: TabsProps<string>['tabBar'];
}) {
  const { state, descriptors, render } = useNavigationBuilder(TabRouter, {
    children,
    backBehavior: 'firstRoute',
  });
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index]?.key;
  // A tab's scene is made when the tab is first shown, then kept.
  const [visited, setVisited] = useState<readonly (string | undefined)[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return render(
    <View style={styles.fill}>
      <View style={styles.scenes}>
        {state.routes.map((route, index) =>
          visited.includes(route.key) ? (
            <Scene key={route.key} shown={index === state.index} style={sceneStyle}>
              {descriptors[route.key]?.render()}
            </Scene>
          ) : null,
        )}
      </View>
      {tabBar(insets)}
    </View>,
  );
}

// The factories' own types are loose; these are the props the navigators and screens take here.
const Stack = createNavigatorFactory(PageStackNavigator)() as {
  Navigator: typeof PageStackNavigator;
  Screen: ComponentType<{ name: string; component: StackPage }>;
};
const Tabs = createNavigatorFactory(TabsNavigator)() as {
  Navigator: typeof TabsNavigator;
  Screen: ComponentType<{ name: string; children: () => ReactNode }>;
};

export const PageStack = (({ routeNames, initialRouteName, page }) => (
  <Stack.Navigator initialRouteName={initialRouteName}>
    {routeNames.map((name) => (
      <Stack.Screen key={name} name={name} component={page} />
    ))}
  </Stack.Navigator>
)) satisfies PageStackView;

export const PageTabs = (<Name extends string>({
  routeNames,
  scene,
  sceneStyle,
  tabBar,
}: TabsProps<Name>) => (
  <Tabs.Navigator sceneStyle={sceneStyle} tabBar={tabBar}>
    {routeNames.map((name) => (
      <Tabs.Screen key={name} name={name}>
        {() => scene(name)}
      </Tabs.Screen>
    ))}
  </Tabs.Navigator>
)) satisfies TabsView;

/**
 * The browser's pages take no deep links and leave the page's title alone, so the container is
 * the plain one that holds the state; the app keeps the browser's history itself.
 */
export const NavigationRoot = (({ navigationRef, children, ...props }) => (
  <BaseNavigationContainer ref={navigationRef} {...props}>
    {children}
  </BaseNavigationContainer>
)) satisfies NavigationRootView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Never so short that a notice below covers the top of a page.
  scenes: { flex: 1, minHeight: minSceneHeight, overflow: 'hidden' },
  hidden: { display: 'none' },
});
