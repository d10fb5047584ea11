/** @jest-environment node */ // Its fetch and Response are the runtime's own, which a document lacks.

import { locator } from '../locator';
import { GameProvider } from '../providers/game-provider';
import { ItemProvider } from '../providers/item-provider';
import { catalogueFiles, itemJson } from '../test-support/catalogue-fixture';
import { FakeKeyValueStore, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { FilterContextService } from './filter-context-service';
import { fetchedAssets } from './packaged-assets.web';

jest.mock('../generated/packaged-texts.txt', () => '/assets/packaged-texts.0123.txt');

const URL = '/assets/packaged-texts.0123.txt';
const WEAPONS = 'assets/morrowgate/weapons.json';

/** A fetch that answers from `replies` in turn and records every URL asked for. */
function fakeFetch(...replies: (Record<string, string> | number | Error)[]) {
  const urls: string[] = [];
  const load = (async (input: string) => {
    urls.push(input);
    const reply = replies.shift();
    if (reply === undefined || reply instanceof Error) throw reply ?? new Error('no reply');
    if (typeof reply === 'number') return new Response('', { status: reply });
    return new Response(JSON.stringify(reply), { status: 200 });
  }) as typeof fetch;
  return { load, urls };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the packaged texts fetched as one file', () => {
  it('answers every read with the exact text, from one fetch of the file', async () => {
    const texts = {
      [WEAPONS]: '[\n  {"id": 1, "name": "Blade \\u00e9 \u00e9 \u{1F5E1}"}\n]\n',
      'assets/morrowgate/spells.json': '[]',
    };
    const { load, urls } = fakeFetch(texts);
    const reader = fetchedAssets(URL, load);
    const reads = await Promise.all([
      reader.readText(WEAPONS),
      reader.readText('assets/morrowgate/spells.json'),
      reader.readText(WEAPONS),
    ]);
    expect(reads).toEqual([texts[WEAPONS], '[]', texts[WEAPONS]]);
    expect(urls).toEqual([URL]);
    await expect(reader.readText('assets/morrowgate/rings.json')).rejects.toThrow(
      'No packaged file at "assets/morrowgate/rings.json"',
    );
    expect(urls).toEqual([URL]);
  });

  it.each([
    ['an error status', 404, `${URL}: HTTP 404`],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('rejects a read on %s, and fetches again on the next read', async (_, failure, message) => {
    const { load, urls } = fakeFetch(failure, { [WEAPONS]: '[]' });
    const reader = fetchedAssets(URL, load);
    await expect(reader.readText(WEAPONS)).rejects.toThrow(message);
    await expect(reader.readText(WEAPONS)).resolves.toBe('[]');
    expect(urls).toEqual([URL, URL]);
  });

  it('is prepared by the same one fetch, and a failed fetch is left to the next read', async () => {
    const texts = { [WEAPONS]: '[]' };
    const ready = fakeFetch(texts);
    const reader = fetchedAssets(URL, ready.load);
    await reader.prepare();
    await expect(reader.readText(WEAPONS)).resolves.toBe('[]');
    expect(ready.urls).toEqual([URL]);

    const failing = fakeFetch(503, texts);
    const retried = fetchedAssets(URL, failing.load);
    await expect(retried.prepare()).resolves.toBeUndefined();
    await expect(retried.readText(WEAPONS)).resolves.toBe('[]');
    expect(failing.urls).toEqual([URL, URL]);
  });

  it('has the catalogue fetch the file again when it could not be fetched, then load', async () => {
    resetAppState(new FakeKeyValueStore());
    await openStores();
    locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, urls } = fakeFetch(503, new TypeError('Failed to fetch'), {
      ...catalogueFiles({ [WEAPONS]: [itemJson(1, 'Blade')] }),
    });
    const provider = new ItemProvider(new GameProvider(), fetchedAssets(URL, load));
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.isLoading).toBe(true);
    expect(provider.isUnavailable).toBe(true);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(urls).toEqual([URL, URL, URL]);
    expect(provider.isLoading).toBe(false);
    expect(provider.items.map((item) => item.id)).toEqual([1]);
    expect(warn.mock.calls).toEqual([
      [`Loading the catalogue waits for the network: ${URL}: HTTP 503`],
      [`Loading the catalogue waits for the network: ${URL}: Failed to fetch`],
    ]);
  });

  it('loads the catalogue from the file in the same order as from the embedded texts', async () => {
    resetAppState(new FakeKeyValueStore());
    await openStores();
    locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
    const files = catalogueFiles({
      [WEAPONS]: [itemJson(1, 'Blade'), itemJson(3, 'Axe')],
      'assets/duskmere-1/miracles.json': [itemJson(9, 'Dawn')],
    });
    const provider = new ItemProvider(
      new GameProvider(),
      fetchedAssets(URL, fakeFetch(files).load),
    );
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(provider.items.map((item) => item.id)).toEqual([1, 3, 9]);
  });
});
