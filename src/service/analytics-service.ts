/*
 * Turns user actions and page changes into calls on one AnalyticsClient. The action methods build
 * a fixed event name and parameters and pass them to _log; the observer made by
 * getAnalyticsObserver uses the same client for screen views. The client calls go through
 * fireAndForget, so the methods return at once and a failing client gives a console warning, not
 * an exception in the caller.
 */
import type { GameEnum } from '../model/game-enum';
import type { ItemType } from '../model/item-type';
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';
import { fireAndForget } from './diagnostics';

/** What the events need of an item. */
export interface ReportedItem {
  readonly name: string;
  readonly itemType: ItemType;
  readonly game: GameEnum;
  readonly obtained: boolean;
}

/** A route as the root navigator's observer sees it. */
export interface ObservedRoute {
  readonly name?: string;
  /** False for dialogs and sheets, which report nothing. */
  readonly isPage: boolean;
}

/** Reports the root navigator's page changes as screen views. */
export class AnalyticsObserver {
  constructor(private readonly _client: AnalyticsClient) {}

  didPush(route: ObservedRoute): void {
    this._report(route);
  }

  didReplace(newRoute: ObservedRoute): void {
    this._report(newRoute);
  }

  /**
   * Closing a page counts as a view of the page beneath it; with no page beneath, nothing is sent.
   */
  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) this._report(previousRoute);
  }

  private _report(route: ObservedRoute): void {
    if (!route.isPage || route.name === undefined) return;
    // A const keeps the type narrowed to string inside the callback below.
    const name = route.name;
    fireAndForget(() => this._client.logScreenView(name), 'Analytics screen_view');
  }
}

/** The app's one usage reporter: each user action of note becomes one named event. */
export class AnalyticsService {
  constructor(readonly client: AnalyticsClient) {}

  /**
   * The event name is part of the label, so a failure reads "Analytics search_start failed:
   * offline".
   */
  private _log(name: string, params: AnalyticsParams): void {
    fireAndForget(() => this.client.logEvent(name, params), `Analytics ${name}`);
  }

  setCollectionEnabled(enabled: boolean): void {
    fireAndForget(() => this.client.setAnalyticsCollectionEnabled(enabled), 'Analytics collection');
  }

  initiateSearch(): void {
    this._log('search_start', { location: 'home_list' });
  }

  /**
   * Sends value as the text 'true' or 'false', whereas logItemObtained sends a real boolean.
   */
  filterObtained(value: boolean, itemType: ItemType, game: GameEnum): void {
    this._log('filter_obtained', { value: String(value), item_type: itemType, game });
  }

  navigateToItem(item: ReportedItem): void {
    this._log('navigate_item', { item: item.name, item_type: item.itemType, game: item.game });
  }

  logItemObtained(item: ReportedItem): void {
    this._log('item_obtained', {
      value: item.obtained,
      item_type: item.itemType,
      game: item.game,
      item_obtained: item.name,
    });
  }

  /**
   * Carries the item's name and type but no game, unlike navigateToItem.
   */
  logRedirectToItem(item: ReportedItem): void {
    this._log('item_obtained_redirect', { item_obtained: item.name, item_type: item.itemType });
  }

  changeGame(game: GameEnum): void {
    this._log('navigate_game', { game });
  }

  logItemType(itemType: ItemType, game: GameEnum): void {
    this._log('navigate_item_type', { item_type: itemType, game });
  }

  getAnalyticsObserver(): AnalyticsObserver {
    return new AnalyticsObserver(this.client);
  }
}
