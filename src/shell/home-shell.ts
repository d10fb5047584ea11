import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { SystemBackTarget } from '../platform/back/back-handling';
import { ChangeNotifier } from '../lib/change-notifier';
import { AnnouncementMessage } from '../model/announcement-message';
import type { GameProvider } from '../providers/game-provider';
import type { NavigatorKey } from '../providers/navigator-key';
import { UserMessageService } from '../providers/user-message-service';
import { rootRoute } from './routes';
import { allTabItems, TabItem, tabIndex } from '../tab-item';

export type RootStackParamList = { [rootRoute]: undefined };

const isAcknowledged = () => UserMessageService.hasMessage(AnnouncementMessage.shieldTrophyMore);

type SomeState = NavigationState | PartialState<NavigationState>;

/** A page's stack as far as the shell needs it: its navigator and how many pages lie above the first. */
interface StackPosition {
  readonly key: string | undefined;
  readonly depth: number;
}

/**
 * The home shell's state and operations: which tab is shown (through the game state), each tab's
 * stack (through the navigation container), the announcement sheet, and the things that take
 * one back request to close (an open game menu, the sheet). It notifies when the shell itself has
 * to be drawn again: after a tab change and when the sheet opens or closes.
 */
export class HomeShell extends ChangeNotifier implements SystemBackTarget {
  private readonly _absorbers: (() => void)[] = [];
  private readonly _backStepListeners = new Set<() => void>();
  private _keys: ReadonlyMap<TabItem, NavigatorKey>;
  private _sheetVisible = false;

  constructor(
    private readonly _gameProvider: GameProvider,
    private readonly _navigation: NavigationContainerRef<RootStackParamList>,
  ) {
    super();
    this._keys = _gameProvider.navigatorKeys;
  }

  get sheetVisible(): boolean {
    return this._sheetVisible;
  }

  /** Follows the game state and the navigation state while the shell is on screen. */
  attach(): () => void {
    const stopGame = this._gameProvider.subscribe(() => {
      if (this._gameProvider.navigatorKeys === this._keys) return;
      this._keys = this._gameProvider.navigatorKeys;
      this._startOver();
    });
    const stopState = this._navigation.addListener('state', () => this._backStepsChanged());
    return () => {
      stopGame();
      stopState();
    };
  }

  /** A tap on the bottom bar, or the back request's move to the spells tab. */
  readonly selectTab = (tab: TabItem): void => {
    if (tab === this._gameProvider.currentTab) {
      const stack = this._stackOf(tab);
      if (stack?.key !== undefined && stack.depth > 0) {
        this._navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    } else {
      this._gameProvider.changeTab(tab);
      const tabs = this._tabState();
      if (tabs?.key !== undefined) {
        this._navigation.dispatch({ ...CommonActions.navigate(tab), target: tabs.key });
      }
      this.notifyListeners();
    }
    if (tab === TabItem.more && !isAcknowledged()) {
      // Asked again when the frame is drawn: the player may have left More or said "Got it!".
      requestAnimationFrame(() => {
        if (this._gameProvider.currentTab === TabItem.more && !isAcknowledged()) this._showSheet();
      });
    }
  };

  /** "Got it!" records the acknowledgement; every other way of closing records nothing. */
  closeSheet(acknowledged: boolean): void {
    if (!this._sheetVisible) return;
    if (acknowledged) UserMessageService.add(AnnouncementMessage.shieldTrophyMore);
    this._sheetVisible = false;
    this._removeAbsorber(this._closeSheetByBack);
    this.notifyListeners();
  }

  /**
   * Registers `close` as taking the next back request, until the returned removal is called or
   * the request comes. The latest registered is asked first.
   */
  absorbBack(close: () => void): () => void {
    this._absorbers.push(close);
    this._backStepsChanged();
    return () => this._removeAbsorber(close);
  }

  handleBack(): boolean {
    const close = this._absorbers.at(-1);
    if (close) {
      // Removed before it runs, so a second request in the same moment goes on to the next step.
      this._removeAbsorber(close);
      close();
      return true;
    }
    const tab = this._gameProvider.currentTab;
    const stack = this._stackOf(tab);
    if (stack?.key !== undefined && stack.depth > 0) {
      this._navigation.dispatch({ ...StackActions.pop(), target: stack.key });
      return true;
    }
    if (tab !== TabItem.spells) {
      this.selectTab(TabItem.spells);
      return true;
    }
    return false;
  }

  /** Pages above the current tab's first page, then the move to spells and its pages. */
  pendingBackSteps(): number {
    const tab = this._gameProvider.currentTab;
    const depth = (of: TabItem) => this._stackOf(of)?.depth ?? 0;
    const toSpells = tab === TabItem.spells ? 0 : 1 + depth(TabItem.spells);
    return this._absorbers.length + depth(tab) + toSpells;
  }

  onBackStepsChange(listener: () => void): () => void {
    this._backStepListeners.add(listener);
    return () => {
      this._backStepListeners.delete(listener);
    };
  }

  private readonly _closeSheetByBack = (): void => this.closeSheet(false);

  private _showSheet(): void {
    if (this._sheetVisible) return;
    this._sheetVisible = true;
    this._absorbers.push(this._closeSheetByBack);
    this.notifyListeners();
    this._backStepsChanged();
  }

  private _removeAbsorber(close: () => void): void {
    const index = this._absorbers.lastIndexOf(close);
    if (index < 0) return;
    this._absorbers.splice(index, 1);
    this._backStepsChanged();
  }

  /** Every tab starts over on the new game's first pages, on the game state's tab. */
  private _startOver(): void {
    const tabs = this._tabState();
    if (tabs?.key === undefined) return;
    this.closeSheet(false);
    this._navigation.dispatch({
      ...CommonActions.reset({
        index: tabIndex.get(this._gameProvider.currentTab) ?? 0,
        routes: allTabItems.map((name) => ({ name })),
      }),
      target: tabs.key,
    });
    this.notifyListeners();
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

  private _backStepsChanged(): void {
    for (const listener of [...this._backStepListeners]) listener();
  }
}
