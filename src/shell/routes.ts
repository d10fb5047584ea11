import { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';

/** Route names resolved inside every tab's page stack. "/" yields no page. */
export const itemDetailRoute = '/item-detail';
export const moreRoute = '/more';
export const backupRoute = '/backup';
export const playthroughsRoute = '/playthroughs';
export const progressRoute = '/progress';
export const appearanceRoute = '/appearance';
export const rootRoute = '/';

export const categoryRoutes: readonly string[] = Object.values(ItemType).map((type) =>
  ItemTypeConfigHelper.getRoute(type),
);

/** Params of each route of a tab's stack: only the detail page takes an argument, an item id. */
export type TabStackParamList = {
  [itemDetailRoute]: { id: number };
  [moreRoute]: undefined;
  [backupRoute]: undefined;
  [playthroughsRoute]: undefined;
  [progressRoute]: undefined;
  [appearanceRoute]: undefined;
} & Record<string, { id: number } | undefined>;

/** The root stack holds one page, the home shell, at "/". */
export type RootStackParamList = { [rootRoute]: undefined };
