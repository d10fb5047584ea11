import { isValidElement } from 'react';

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
import { FakeAnalyticsClient, FakeKeyValueStore } from './test-support/fakes';
import { resetAppState } from './test-support/reset';

const mockSteps: string[] = [];
const client = new FakeAnalyticsClient();

jest.mock('./service/orientation', () => ({ lockPortrait: () => mockSteps.push('lock portrait') }));
jest.mock('./my-app', () => ({ MyApp: () => null }));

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
    const root = await main({
      ...devicePlatform,
      keyValueStore: store,
      createAnalyticsClient: () => client,
    });

    expect(mockSteps).toEqual([
      'lock portrait',
      'read morrowgate-item-tracker-obtained',
      'read morrowgate-message',
    ]);
    expect(UserItemService.currentList.map((mark) => mark.id)).toEqual([5]);
    expect(UserMessageService.seenMessages).toEqual(['shieldTrophyMore']);
    expect(client.calls).toEqual([{ kind: 'collection', enabled: true }]);
    expect(locator.get(AnalyticsService).client).toBe(client);
    expect(locator.get(FilterContextService).filters.size).toBe(0);
    expect(locator.get(LinkLauncher)).toBeInstanceOf(LinkLauncher);
    expect(locator.get(StoreRatingLauncher)).toBeInstanceOf(StoreRatingLauncher);
    const game = locator.get(GameProvider);
    expect([game.curentGame, game.currentTab]).toEqual([GameEnum.morrowgate, TabItem.spells]);
    expect(isValidElement(root)).toBe(true);
  });
});
