import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useService } from '../../lib/use-service';
import { GameConfigHelper } from '../../model/game-config';
import type { GameEnum } from '../../model/game-enum';
import type { ItemType } from '../../model/item-type';
import { ItemTypeConfigHelper } from '../../model/item-type-config';
import { useGameProvider } from '../../providers/model-scope';
import { AnalyticsService } from '../../service/analytics-service';
import { useTabNavigation } from '../../shell/navigation';
import { useHomeShellIfAny } from '../../shell/shell-scope';
import { TabItem, tabAt } from '../../tab-item';
import { navigateToGame } from '../game-menu';

/** Positions 0 to 2 of a game's categories have tabs; the rest are listed on the More screen. */
const tabCategories = 3;

/**
 * Shows the list of a category of a game, as the player would reach it: choosing the game in the
 * game menu when it is not the current one, then the category's tab, or the More tab and the
 * category's entry there. The tab is shown on its first page, the list, whatever was open on it.
 */
export function useOpenCategory(): (game: GameEnum, itemType: ItemType) => void {
  const gameProvider = useGameProvider();
  const shell = useHomeShellIfAny();
  const navigation = useTabNavigation();
  const analytics = useService(AnalyticsService);
  return useCallback(
    (game: GameEnum, itemType: ItemType) => {
      if (shell === undefined) throw new Error('A category opens only inside the home shell');
      // The tabs' navigator outlives the game change, which starts every tab's stack over.
      const tabs = navigation.getParent<NavigationProp<ParamListBase>>();
      if (game !== gameProvider.curentGame) void navigateToGame(gameProvider, analytics, game);
      const position = GameConfigHelper.requireConfig(game).itemTypes.indexOf(itemType);
      if (position < tabCategories) {
        const tab = tabAt(position);
        shell.selectTab(tab);
        // Chosen again once shown, a tab goes back to its first page.
        shell.selectTab(tab);
        return;
      }
      shell.selectTab(TabItem.more);
      analytics.logItemType(itemType, game);
      tabs.navigate(TabItem.more, {
        screen: ItemTypeConfigHelper.getRoute(itemType),
        // Above the More screen, as its entry opens it.
        initial: false,
      });
    },
    [shell, navigation, gameProvider, analytics],
  );
}
