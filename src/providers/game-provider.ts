import { ChangeNotifier } from '../lib/change-notifier';
import { GameEnum } from '../model/game-enum';
import { allTabItems, TabItem } from '../tab-item';
import { NavigatorKey } from './navigator-key';
import { UserItemService } from './user-item-service';

function newKeys(): ReadonlyMap<TabItem, NavigatorKey> {
  return new Map(allTabItems.map((tab) => [tab, new NavigatorKey()]));
}

/** The current game, the current tab and the identity of every tab's page stack. */
export class GameProvider extends ChangeNotifier {
  private _curentGame = GameEnum.morrowgate;
  private _currentTab = TabItem.spells;
  private _navigatorKeys = newKeys();

  /** Spelt with one r: callers across the app use this name. */
  get curentGame(): GameEnum {
    return this._curentGame;
  }

  get currentTab(): TabItem {
    return this._currentTab;
  }

  get navigatorKeys(): ReadonlyMap<TabItem, NavigatorKey> {
    return this._navigatorKeys;
  }

  navigatorKeyOf(tab: TabItem): NavigatorKey {
    const key = this._navigatorKeys.get(tab);
    if (!key) throw new Error(`No navigator key for the tab ${tab}`);
    return key;
  }

  /** Always starts every tab over on the spells tab, also for the game already current. */
  changeGame(game: GameEnum): void {
    this._curentGame = game;
    // The marks shown become those of the game's current playthrough before anything redraws.
    UserItemService.showGame(game);
    this._currentTab = TabItem.spells;
    this._navigatorKeys = newKeys();
    this.notifyListeners();
  }

  /** Notifies nobody: the shell redraws itself after the change. */
  changeTab(tab: TabItem): void {
    this._currentTab = tab;
  }
}
