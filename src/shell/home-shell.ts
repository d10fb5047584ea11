import type { NavigationContainerRef } from '@react-navigation/native';

import { ChangeNotifier } from '../lib/change-notifier';
import type { SystemBackTarget } from '../platform/back/system-back-contract';
import type { GameProvider } from '../providers/game-provider';
import type { NavigatorKey } from '../providers/navigator-key';
import { TabItem } from '../tab-item';
import { acknowledgeAnnouncement, isAnnouncementAcknowledged } from './announcement-gate';
import { BackAbsorbers } from './back-absorbers';
import type { RootStackParamList } from './routes';
import { TabStacks } from './tab-stacks';

/**
 * The home shell: which tab is shown (through the game state), the announcement sheet, and what
 * a back request does. It notifies when the shell itself has to be drawn again: after a tab
 * change and when the sheet opens or closes.
 */
export class HomeShell extends ChangeNotifier implements SystemBackTarget {
  private readonly _backStepListeners = new Set<() => void>();
  private readonly _absorbers = new BackAbsorbers(() => this._backStepsChanged());
  private readonly _stacks: TabStacks;
  private _keys: ReadonlyMap<TabItem, NavigatorKey>;
  private _sheetVisible = false;
  private _pageFocusWanted = false;

  constructor(
    private readonly _gameProvider: GameProvider,
    navigation: NavigationContainerRef<RootStackParamList>,
  ) {
    super();
    this._stacks = new TabStacks(navigation);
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
    const stopState = this._stacks.onChange(() => this._backStepsChanged());
    return () => {
      stopGame();
      stopState();
    };
  }

  /**
   * Asks the page shown next to take the focus, as a page does when it is opened or its tab is
   * switched to: the player's focus would otherwise be left on a page no longer shown.
   */
  requestPageFocus(): void {
    this._pageFocusWanted = true;
  }

  /** Whether a page shown now is to take the focus; the request is answered once. */
  takePageFocusRequest(): boolean {
    const wanted = this._pageFocusWanted;
    this._pageFocusWanted = false;
    return wanted;
  }

  /** A tap on the bottom bar, or the back request's move to the spells tab. */
  readonly selectTab = (tab: TabItem): void => {
    if (tab === this._gameProvider.currentTab) {
      if (this._stacks.depth(tab) > 0) this.requestPageFocus();
      this._stacks.popToTop(tab);
    } else {
      this.requestPageFocus();
      this._gameProvider.changeTab(tab);
      this._stacks.show(tab);
      this.notifyListeners();
    }
    if (tab === TabItem.more && !isAnnouncementAcknowledged()) {
      // Asked again when the frame is drawn: the player may have left More or said "Got it!".
      requestAnimationFrame(() => {
        if (this._gameProvider.currentTab === TabItem.more && !isAnnouncementAcknowledged()) {
          this._showSheet();
        }
      });
    }
  };

  /** "Got it!" records the acknowledgement; every other way of closing records nothing. */
  closeSheet(acknowledged: boolean): void {
    if (!this._sheetVisible) return;
    if (acknowledged) acknowledgeAnnouncement();
    this._sheetVisible = false;
    this._absorbers.remove(this._closeSheetByBack);
    this.notifyListeners();
  }

  /**
   * Registers `close` as taking the next back request, until the returned removal is called or
   * the request comes. The latest registered is asked first.
   */
  absorbBack(close: () => void): () => void {
    return this._absorbers.add(close);
  }

  /** Closes what is open, else goes back a page in the tab, else moves to spells. */
  handleBack(): boolean {
    if (this._absorbers.closeLatest()) return true;
    const tab = this._gameProvider.currentTab;
    if (this._stacks.pop(tab)) return true;
    if (tab !== TabItem.spells) {
      this.selectTab(TabItem.spells);
      return true;
    }
    return false;
  }

  /** What is open, the pages above the tab's first page, then the move to spells and its pages. */
  pendingBackSteps(): number {
    const tab = this._gameProvider.currentTab;
    const toSpells = tab === TabItem.spells ? 0 : 1 + this._stacks.depth(TabItem.spells);
    return this._absorbers.count + this._stacks.depth(tab) + toSpells;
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
    this.notifyListeners();
    this._absorbers.add(this._closeSheetByBack);
  }

  /** Every tab starts over on the new game's first pages, on the game state's tab. */
  private _startOver(): void {
    if (!this._stacks.ready) return;
    this.closeSheet(false);
    this.requestPageFocus();
    this._stacks.startOver(this._gameProvider.currentTab);
    this.notifyListeners();
  }

  private _backStepsChanged(): void {
    for (const listener of [...this._backStepListeners]) listener();
  }
}
