/*
 * Pins down the two kinds of change the provider makes: a tab change is silent and keeps the
 * navigator keys, while a game change returns to spells, replaces the keys and notifies. It also
 * checks that the tab list and the tab numbers lead back to each other.
 */
import { GameEnum } from '../model/game-enum';
import { allTabItems, TabItem, tabAt, tabIndex } from '../tab-item';
import { GameProvider } from './game-provider';

describe('TabItem', () => {
  it('numbers the tabs from 0 in bar order, More last, and finds each by its number', () => {
    expect(allTabItems.map((tab) => tabIndex.get(tab))).toEqual(allTabItems.map((_, i) => i));
    expect(allTabItems.map((tab) => tabAt(tabIndex.get(tab) ?? -1))).toEqual(allTabItems);
    expect(allTabItems.at(-1)).toBe(TabItem.more);
    // Fails when a tab is added to `TabItem` but gets no number.
    expect(tabIndex.size).toBe(Object.values(TabItem).length);
    expect(() => tabAt(allTabItems.length)).toThrow(RangeError);
  });
});

describe('GameProvider', () => {
  it('starts on Morrowgate and the spells tab with a distinct key per tab', () => {
    const provider = new GameProvider();
    expect(provider.curentGame).toBe(GameEnum.morrowgate);
    expect(provider.currentTab).toBe(TabItem.spells);
    expect([...provider.navigatorKeys.keys()]).toEqual(allTabItems);
    // The set drops repeated ids, so a size of 4 means no two tabs share one.
    expect(new Set([...provider.navigatorKeys.values()].map((key) => key.id)).size).toBe(4);
  });

  it('changes the tab without notifying and keeps the keys', () => {
    const provider = new GameProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    const keys = provider.navigatorKeys;
    provider.changeTab(TabItem.more);
    expect(provider.currentTab).toBe(TabItem.more);
    // `toBe` compares the map itself, so a rebuilt map with equal contents would fail.
    expect(provider.navigatorKeys).toBe(keys);
    expect(listener).not.toHaveBeenCalled();
  });

  // Morrowgate is already current at the start, so the second case shows that choosing the same
  // game again still resets everything.
  it.each([GameEnum.duskmere1, GameEnum.morrowgate])(
    'changing to %s lands on spells with four new keys and notifies once',
    (game) => {
      const provider = new GameProvider();
      // Leaves spells first, as landing there would otherwise prove nothing.
      provider.changeTab(TabItem.rings);
      const before = [...provider.navigatorKeys.values()];
      const listener = jest.fn();
      provider.subscribe(listener);
      provider.changeGame(game);
      expect(provider.curentGame).toBe(game);
      expect(provider.currentTab).toBe(TabItem.spells);
      expect([...provider.navigatorKeys.keys()]).toEqual(allTabItems);
      for (const key of provider.navigatorKeys.values()) expect(before).not.toContain(key);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});
