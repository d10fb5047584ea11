import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { allTabItems, type TabItem, tabIndex } from '../tab-item';
import type { RootStackParamList } from './routes';

type SomeState = NavigationState | PartialState<NavigationState>;

/** A page's stack as far as the shell needs it: its navigator and the pages above the first. */
interface StackPosition {
  readonly key: string | undefined;
  readonly depth: number;
}

/** The tab navigator and each tab's page stack, read and moved through the navigation container. */
export class TabStacks {
  constructor(private readonly _navigation: NavigationContainerRef<RootStackParamList>) {}

  /** Calls `listener` on every change of the navigation state; returns the removal. */
  onChange(listener: () => void): () => void {
    return this._navigation.addListener('state', listener);
  }

  /** Pages above the first page of `tab`'s stack; 0 while the stack does not exist yet. */
  depth(tab: TabItem): number {
    return this._stackOf(tab)?.depth ?? 0;
  }

  /** Takes `tab`'s stack back one page; false when it is on its first page. */
  pop(tab: TabItem): boolean {
    const stack = this._stackOf(tab);
    if (stack?.key === undefined || stack.depth === 0) return false;
    this._navigation.dispatch({ ...StackActions.pop(), target: stack.key });
    return true;
  }

  /** Takes `tab`'s stack back to its first page. */
  popToTop(tab: TabItem): void {
    const stack = this._stackOf(tab);
    if (stack?.key !== undefined && stack.depth > 0) {
      this._navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  }

  /** Shows `tab` in the tab navigator. */
  show(tab: TabItem): void {
    const tabs = this._tabState();
    if (tabs?.key !== undefined) {
      this._navigation.dispatch({ ...CommonActions.navigate(tab), target: tabs.key });
    }
  }

  /** Whether the tab navigator exists yet. */
  get ready(): boolean {
    return this._tabState()?.key !== undefined;
  }

  /** Every tab starts over on its first page, `current` shown. */
  startOver(current: TabItem): void {
    const tabs = this._tabState();
    if (tabs?.key === undefined) return;
    this._navigation.dispatch({
      ...CommonActions.reset({
        index: tabIndex.get(current) ?? 0,
        routes: allTabItems.map((name) => ({ name })),
      }),
      target: tabs.key,
    });
  }

  private _tabState(): SomeState | undefined {
    if (!this._navigation.isReady()) return undefined;
    return this._navigation.getRootState()?.routes[0]?.state;
  }

  private _stackOf(tab: TabItem): StackPosition | undefined {
    const stack = this._tabState()?.routes.find((route) => route.name === tab)?.state;
    if (!stack) return undefined;
    return { key: stack.key, depth: stack.index ?? 0 };
  }
}
