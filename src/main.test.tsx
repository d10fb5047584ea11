/*
 * Runs main once against fakes and checks what it leaves behind: the order of the start-up steps,
 * the loaded marks and messages, the services in the locator and what the root view receives. The
 * mocked orientation module and the recording store write into one shared list, so the screen lock
 * and the store reads are compared as a single sequence. The mocked root view notes the game
 * provider and theme it is handed, which happens only at render.
 */
import { render } from '@testing-library/react-native';

import { locator } from './locator';
import { devicePlatform, main } from './main';
import { GameEnum } from './model/game-enum';
import { GameProvider } from './providers/game-provider';
import { UserItemService } from './providers/user-item-service';
import { UserMessageService } from './providers/user-message-service';
import { AnalyticsService } from './service/analytics-service';
import { FilterContextService } from './service/filter-context-service';
import { LinkLauncher } from './service/link-launcher';
import { StoreRatingLauncher } from './service/store-rating-launcher';
import { TabItem } from './tab-item';
import { FakeLinkLauncher, FakeStoreRatingLauncher } from './test-support/fake-launchers';
import { FakeAnalyticsClient, FakeKeyValueStore } from './test-support/fakes';
import { resetAppState } from './test-support/reset';
import { selvaneTheme } from './themes/selvane-theme';

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock". The push sits in an inner function, so it runs after the array exists.
 */
const mockSteps: string[] = [];
const client = new FakeAnalyticsClient();

jest.mock('./service/orientation', () => ({ lockPortrait: () => mockSteps.push('lock portrait') }));
// What the root view hands the app frame.
const mockSeen: unknown[] = [];
jest.mock('./my-app', () => ({
  MyApp: () => {
    const { useGameProvider, useTheme } = require('./providers/model-scope');
    mockSeen.push(useGameProvider(), useTheme());
    return null;
  },
}));

class RecordingStore extends FakeKeyValueStore {
  override async getItem(key: string): Promise<string | null> {
    mockSteps.push(`read ${key}`);
    return super.getItem(key);
  }
}

describe('main', () => {
  it('opens both stores in order, registers the services and only then yields the root view', async () => {
    const store = new RecordingStore({
      'morrowgate-item-tracker-obtained': '[{"id":5}]',
      'morrowgate-message': '["shieldTrophyMore"]',
    });
    resetAppState(new FakeKeyValueStore());
    const links = new FakeLinkLauncher();
    const rating = new FakeStoreRatingLauncher();
    const ratingLinks: unknown[] = [];
    const root = await main({
      ...devicePlatform,
      keyValueStore: store,
      createAnalyticsClient: () => client,
      createLinkLauncher: () => links,
      createStoreRatingLauncher: (given) => {
        ratingLinks.push(given);
        return rating;
      },
    });

    // The whole list must match, so a further key read from this store before main resolves fails
    // here until it is added at its place.
    expect(mockSteps).toEqual([
      'lock portrait',
      'read morrowgate-item-tracker-obtained',
      'read morrowgate-item-tracker-playthroughs',
      'read morrowgate-message',
      'read tallyhold-appearance',
    ]);
    expect(UserItemService.currentList.map((mark) => mark.id)).toEqual([5]);
    expect(UserMessageService.seenMessages).toEqual(['shieldTrophyMore']);
    expect(client.calls).toEqual([{ kind: 'collection', enabled: true }]);
    expect(locator.get(AnalyticsService).client).toBe(client);
    expect(locator.get(FilterContextService).filters.size).toBe(0);
    expect(locator.get(LinkLauncher)).toBe(links);
    expect(locator.get(StoreRatingLauncher)).toBe(rating);
    // The get above has run the creator by now, and later gets reuse its result, so there is
    // exactly one entry.
    expect(ratingLinks).toEqual([links]);
    const game = locator.get(GameProvider);
    expect([game.curentGame, game.currentTab]).toEqual([GameEnum.morrowgate, TabItem.spells]);

    // main only builds the element; the mocked component runs at render and pushes two values per
    // drawing, so a length of 2 means it was drawn once.
    expect(mockSeen).toEqual([]);
    render(root);
    expect(mockSeen).toHaveLength(2);
    expect(mockSeen[0]).toBe(game);
    expect(mockSeen[1]).toBe(selvaneTheme);
  });
});
