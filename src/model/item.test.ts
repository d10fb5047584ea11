/*
 * Covers catalogue items from JSON record to derived paths and the obtained mark. Importing from
 * `./items` matters: running that module registers the record kinds, without which `Item.fromJson`
 * throws. Reading and derived members need no storage, but the obtained mark lives in the static
 * UserItemService, so that group resets the state and opens the stores before each case.
 */
import { settings } from '../config/settings';
import { UserItemService } from '../providers/user-item-service';
import { FakeKeyValueStore } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { GameEnum } from './game-enum';
import { ItemType } from './item-type';
import {
  hasResources,
  Item,
  Miracle,
  Pyromancy,
  Ring,
  Shield,
  Spell,
  Trophy,
  Weapon,
} from './items';

/**
 * The base record; cases spread it and replace single members, so each failure has one cause.
 */
const json = { id: 7, name: 'Ashen Brand', description: 'Warm.', location: 'The forge.' };

describe('Item.fromJson', () => {
  it.each([
    [ItemType.weapon, Weapon],
    [ItemType.shield, Shield],
    [ItemType.spell, Spell],
    [ItemType.ring, Ring],
    [ItemType.miracle, Miracle],
    [ItemType.pyromancies, Pyromancy],
    [ItemType.trophy, Trophy],
  ])('reads a %s record with its fields and game', (type, kind) => {
    const item = Item.fromJson(json, type, GameEnum.duskmere1);
    // The class check shows that each category is registered with its own kind and not merely with
    // one that reads the same fields.
    expect(item).toBeInstanceOf(kind);
    expect([item.id, item.name, item.description, item.location, item.itemType, item.game]).toEqual(
      [7, 'Ashen Brand', 'Warm.', 'The forge.', type, GameEnum.duskmere1],
    );
  });

  it('reads "resources" for trophies only', () => {
    const withLink = { ...json, resources: 'https://wiki.example/all' };
    const trophy = Item.fromJson(withLink, ItemType.trophy, GameEnum.morrowgate);
    const weapon = Item.fromJson(withLink, ItemType.weapon, GameEnum.morrowgate);
    // `hasResources` narrows the type; were it false, the expression would be false and the
    // comparison would fail.
    expect(hasResources(trophy) && trophy.resources).toBe('https://wiki.example/all');
    expect(hasResources(weapon)).toBe(false);
    const bare = Item.fromJson(json, ItemType.trophy, GameEnum.morrowgate);
    // Undefined, not false, is expected: the trophy still passes the guard although its record has
    // no link.
    expect(hasResources(bare) && bare.resources).toBeUndefined();
  });

  // Covers both ways a text can be absent: `description` is null and `location` is missing.
  it('ignores other members and reads missing or null texts as empty', () => {
    const item = Item.fromJson(
      { id: 1, name: 'Lone', description: null, extra: true },
      ItemType.ring,
      GameEnum.morrowgate,
    );
    expect([item.description, item.location]).toEqual(['', '']);
  });

  // An array is listed because `typeof` calls it an object, as it does null, so both need their
  // own check.
  it.each([
    ['a string id', { ...json, id: '7' }],
    ['a fractional id', { ...json, id: 7.5 }],
    ['a missing id', { name: 'x' }],
    ['a numeric name', { ...json, name: 12 }],
    ['a numeric resources', { ...json, resources: 3 }],
    ['an array', [json]],
    ['a string', 'item'],
    ['null', null],
  ])('fails on %s', (_, value) => {
    // Read as a trophy because only that kind looks at `resources`; a ring would accept the
    // numeric one.
    expect(() => Item.fromJson(value, ItemType.trophy, GameEnum.morrowgate)).toThrow(TypeError);
  });
});

describe('derived members', () => {
  // The name is lower-cased and each space or hyphen becomes its own underscore, so " - " gives
  // three and a double space gives two. Straight and curly apostrophes, quotation marks, brackets
  // and colons are dropped, while dots, commas and accented letters stay.
  it.each([
    [
      GameEnum.morrowgate,
      ItemType.ring,
      "Stone Key - Gate's (Old)",
      'assets/morrowgate/rings/stone_key___gates_old.png',
    ],
    [
      GameEnum.duskmere1,
      ItemType.spell,
      'Sage\u2019s Tome: Vol. 2',
      'assets/duskmere-1/spells/sages_tome_vol._2.png',
    ],
    [
      GameEnum.duskmere1,
      ItemType.pyromancies,
      'The "Ember", Twice',
      'assets/duskmere-1/pyromancies/the_ember,_twice.png',
    ],
    [
      GameEnum.morrowgate,
      ItemType.weapon,
      'ÉPÉE  Noire',
      'assets/morrowgate/weapons/épée__noire.png',
    ],
  ])('%s %s %j has the picture %s', (game, type, name, path) => {
    // The path is cached on first read, so each case makes a new item.
    expect(Item.fromJson({ ...json, name }, type, game).imagePath).toBe(path);
  });

  it('builds the wiki address from the lower-case name with "+" for spaces, nothing escaped', () => {
    const item = Item.fromJson(
      { ...json, name: "Stone Key - Gate's (Old)" },
      ItemType.ring,
      GameEnum.morrowgate,
    );
    // Unlike the picture name, the address keeps the hyphen, apostrophe and brackets: only the
    // spaces change.
    expect(item.externalLink()).toBe(`${settings.morrowgateWikiUrl}stone+key+-+gate's+(old)`);
    const other = Item.fromJson(json, ItemType.spell, GameEnum.duskmere1);
    expect(other.externalLink()).toBe(`${settings.duskmereWikiUrl}ashen+brand`);
  });
});

describe('obtained', () => {
  beforeEach(async () => {
    resetAppState(new FakeKeyValueStore());
    await openStores();
  });

  // The mark is looked up by id alone. Both items have id 7, so marking the ring also marks the
  // spell.
  it('is shared by every item with the same id, whatever its game or category', () => {
    const ring = Item.fromJson(json, ItemType.ring, GameEnum.morrowgate);
    const spell = Item.fromJson(json, ItemType.spell, GameEnum.duskmere1);
    ring.obtained = true;
    expect(spell.obtained).toBe(true);
  });

  // The setter notifies without comparing old and new values, so two equal writes give two calls,
  // yet the stored list keeps a single mark for id 7.
  it('notifies the item on every write, also when nothing changes', () => {
    const item = Item.fromJson(json, ItemType.ring, GameEnum.morrowgate);
    const listener = jest.fn();
    item.subscribe(listener);
    item.obtained = true;
    item.obtained = true;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(UserItemService.currentList.map((mark) => mark.id)).toEqual([7]);
  });
});
