import { AnnouncementMessage } from '../model/announcement-message';
import { FakeKeyValueStore, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { UserMessageService } from './user-message-service';

const key = 'morrowgate-message';
const message = AnnouncementMessage.shieldTrophyMore;

async function start(store: FakeKeyValueStore): Promise<void> {
  resetAppState(store);
  await openStores();
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('announcements', () => {
  it('is unacknowledged on a first start, and acknowledged at once and after a restart', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    expect(UserMessageService.hasMessage(message)).toBe(false);
    UserMessageService.add(message);
    expect(UserMessageService.hasMessage(message)).toBe(true);
    await settle();
    expect(store.values.get(key)).toBe('["shieldTrophyMore"]');
    await start(store);
    expect(UserMessageService.hasMessage(message)).toBe(true);
  });

  it('stores a second acknowledgement again', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    UserMessageService.add(message);
    UserMessageService.add(message);
    await settle();
    expect(store.values.get(key)).toBe('["shieldTrophyMore","shieldTrophyMore"]');
    expect(UserMessageService.hasMessage(message)).toBe(true);
  });

  it.each([
    ['["SHIELDTROPHYMORE"]', true, ['SHIELDTROPHYMORE']],
    ['["somethingElse"]', false, ['somethingElse']],
    [
      '[1,true,null,{"a":1},"shieldTrophyMore"]',
      true,
      ['1', 'true', 'null', '{"a":1}', 'shieldTrophyMore'],
    ],
    ['', false, []],
  ])('loads %s (acknowledged: %s)', async (text, acknowledged, seen) => {
    await start(new FakeKeyValueStore({ [key]: text }));
    expect(UserMessageService.hasMessage(message)).toBe(acknowledged);
    expect(UserMessageService.seenMessages).toEqual(seen);
  });

  it('writes back names it does not know, unchanged', async () => {
    const store = new FakeKeyValueStore({ [key]: '["somethingElse"]' });
    await start(store);
    UserMessageService.add(message);
    await settle();
    expect(store.values.get(key)).toBe('["somethingElse","shieldTrophyMore"]');
  });

  it('hands out a copy of the list', async () => {
    await start(new FakeKeyValueStore());
    UserMessageService.seenMessages.push('shieldTrophyMore');
    expect(UserMessageService.hasMessage(message)).toBe(false);
  });

  it.each(['{', '{"a":1}', '"shieldTrophyMore"'])(
    'starts with none for %j, and copies the text aside at once',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const store = new FakeKeyValueStore({ [key]: text });
      await start(store);
      expect(UserMessageService.seenMessages).toEqual([]);
      expect(console.warn).toHaveBeenCalledTimes(2);
      expect(store.writes).toEqual([[`${key}.unreadable`, text]]);
      UserMessageService.add(message);
      await settle();
      expect(store.writes).toEqual([
        [`${key}.unreadable`, text],
        [key, '["shieldTrophyMore"]'],
      ]);
    },
  );

  it('keeps the acknowledgement in memory when the write fails, without an unhandled rejection', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeKeyValueStore();
    await start(store);
    store.failWrites = 1;
    UserMessageService.add(message);
    await settle();
    expect(UserMessageService.hasMessage(message)).toBe(true);
    expect(store.values.has(key)).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`Could not save "${key}"`));
  });
});
