import type {
  NavigationContainerProps,
  NavigationContainerRef,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** A page of a stack, drawn for its route. */
export type StackPage = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/**
 * A stack of pages without headers: the top page is shown, those below are kept as they were
 * (their scroll positions and typed text) until they are shown again.
 */
export type PageStackView = (props: {
  /** Every route name the stack can show, each drawn by `page`. */
  routeNames: readonly string[];
  /** The route the stack opens on; the first of `routeNames` when not given. */
  initialRouteName?: string;
  page: StackPage;
}) => ReactNode;

/**
 * One scene per tab above a bar. A tab's scene is drawn when the tab is first shown and then kept
 * while other tabs are shown; going back from another tab goes to the first one.
 */
export type TabsView = <Name extends string>(props: TabsProps<Name>) => ReactNode;

export interface TabsProps<Name extends string> {
  routeNames: readonly Name[];
  scene: (name: Name) => ReactNode;
  sceneStyle: ViewStyle;
  /** The bar below the scenes, given the safe area's insets. */
  tabBar: (insets: EdgeInsets) => ReactNode;
}

/**
 * The root of the navigation tree, which holds its state: no deep links, and the page's title
 * left as it is.
 */
export type NavigationRootView = (
  props: Pick<NavigationContainerProps, 'theme' | 'onReady' | 'onStateChange' | 'children'> & {
    navigationRef: Ref<NavigationContainerRef<ParamListBase>>;
  },
) => ReactNode;
