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
  const { colors } = useTheme();
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          aria-hidden={index !== state.index}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            index !== state.index && styles.hidden,
          ]}
        >
          {descriptors[route.key]?.render()}
        </View>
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
  tabBar: (insets: ReturnType<typeof useSafeAreaInsets>) => ReactNode;
}) {
  const { state, descriptors, render } = useNavigationBuilder(TabRouter, {
    children,
    backBehavior: 'firstRoute',
  });
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index]?.key;
  // A tab's scene is made when the tab is first shown, then kept.
  const [shown, setShown] = useState<readonly (string | undefined)[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  return render(
    <View style={styles.fill}>
      <View style={styles.scenes}>
        {state.routes.map((route, index) =>
          shown.includes(route.key) ? (
            <View
              key={route.key}
              aria-hidden={index !== state.index}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                sceneStyle,
                index !== state.index && styles.hidden,
              ]}
            >
              {descriptors[route.key]?.render()}
            </View>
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
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
