import { catalogueFiles, itemJson } from './catalogue-fixture';

/** A few items per tab's category, enough to open a detail page on every category tab. */
export const shellCatalogueFiles = catalogueFiles({
  'assets/morrowgate/spells.json': [itemJson(1, 'Brine Dart')],
  'assets/morrowgate/miracles.json': [itemJson(2, 'Ashen Benediction')],
  'assets/morrowgate/rings.json': [itemJson(3, 'Aqueduct Ring')],
  'assets/morrowgate/shields.json': [itemJson(4, 'Kite Shield')],
  'assets/duskmere-1/spells.json': [itemJson(11, 'Dusk Arrow')],
  'assets/duskmere-1/pyromancies.json': [itemJson(12, 'Ember Toss')],
});
