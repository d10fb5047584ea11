/*
 * Builds the phone's navigation from React Navigation: a native stack, bottom tabs with a bar
 * drawn by the caller, and the container that holds their state. Both navigators register one
 * screen per route name, so `page` or `scene` decides what a name shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  NavigationRootView,
  PageStackView,
  TabsProps,
  TabsView,
} from './page-navigators-contract';

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/** On phones pages are native screens, pushed and popped with the platform's transitions. */
export const PageStack = (({ routeNames, initialRouteName, page }) => (
  <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
    {routeNames.map((name) => (
      <Stack.Screen key={name} name={name} component={page} />
    ))}
  </Stack.Navigator>
)) satisfies PageStackView;

/**
 * Scenes are passed as render callbacks because `scene` takes the tab's name, not the navigator's
 * props.
 */
export const PageTabs = (<Name extends string>({
  routeNames,
  scene,
  sceneStyle,
  tabBar,
}: TabsProps<Name>) => (
  <Tabs.Navigator
    backBehavior="firstRoute"
    screenOptions={{ headerShown: false, sceneStyle }}
    tabBar={(props) => tabBar(props.insets)}
  >
    {routeNames.map((name) => (
      <Tabs.Screen key={name} name={name}>
        {() => scene(name)}
      </Tabs.Screen>
    ))}
  </Tabs.Navigator>
)) satisfies TabsView;

/**
 * `navigationRef` is taken out of the props because the container receives it as its `ref`.
 */
export const NavigationRoot = (({ navigationRef, children, ...props }) => (
  <NavigationContainer
    ref={navigationRef}
    {...props}
    direction="ltr"
    documentTitle={{ enabled: false }}
  >
    {children}
  </NavigationContainer>
)) satisfies NavigationRootView;
