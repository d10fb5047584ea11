import * as fc from 'fast-check';

import { FakeKeyValueStore, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { UserItemService } from './user-item-service';

const key = 'morrowgate-item-tracker-obtained';

async function start(store: FakeKeyValueStore): Promise<void> {
  resetAppState(store);
  await openStores();
}

const ids = () => UserItemService.currentList.map((mark) => mark.id);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('marks', () => {
  it('starts empty with no entry and writes nothing until the first tick', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    await settle();
    expect(ids()).toEqual([]);
    expect(store.writes).toEqual([]);
    UserItemService.update({ id: 4 }, true);
    await settle();
    expect(store.writes).toEqual([[key, '[{"id":4}]']]);
  });

  it.each([
    ['ticking a marked item moves it to the end', [1, 2], [2, true], '[{"id":1},{"id":2}]'],
    ['ticking a marked item moves it to the end', [2, 1], [2, true], '[{"id":1},{"id":2}]'],
    ['unticking an unmarked item still rewrites', [1], [5, false], '[{"id":1}]'],
    ['unticking the last mark stores an empty array', [3], [3, false], '[]'],
  ] as const)('%s (marks %j)', async (_, marked, [id, obtained], stored) => {
    const store = new FakeKeyValueStore({
      [key]: JSON.stringify(marked.map((markId) => ({ id: markId }))),
    });
    await start(store);
    UserItemService.update({ id }, obtained);
    await settle();
    expect(store.values.get(key)).toBe(stored);
    expect(store.writes).toHaveLength(1);
  });

  it('loads a repeated id as stored; one untick removes both, one tick leaves one', async () => {
    await start(new FakeKeyValueStore({ [key]: '[{"id":7},{"id":8},{"id":7}]' }));
    expect(ids()).toEqual([7, 8, 7]);
    expect(UserItemService.isObtained(7)).toBe(true);
    UserItemService.update({ id: 7 }, false);
    expect(ids()).toEqual([8]);
    UserItemService.update({ id: 8 }, true);
    UserItemService.update({ id: 8 }, true);
    expect(ids()).toEqual([8]);
  });

  it('changes only the in-memory list while the store is closed', () => {
    resetAppState(new FakeKeyValueStore());
    UserItemService.update({ id: 1 }, true);
    expect(ids()).toEqual([1]);
  });
});

describe('unreadable entries', () => {
  it.each([
    ['text that is not JSON', 'not json', []],
    ['an object', '{"id":1}', []],
    ['elements without an integer id', '[{"id":1},{"id":"2"},3,null,{"id":4.5},{"id":5}]', [1, 5]],
  ])('keeps the readable marks of %s and copies the text aside at once', async (_, text, kept) => {
    const store = new FakeKeyValueStore({ [key]: text });
    await start(store);
    expect(ids()).toEqual(kept);
    expect(console.warn).toHaveBeenCalledTimes(2);
    await settle();
    expect(store.writes).toEqual([[`${key}.unreadable`, text]]);
    UserItemService.update({ id: 9 }, true);
    UserItemService.update({ id: 10 }, true);
    await settle();
    expect(store.writes.map(([k]) => k)).toEqual([`${key}.unreadable`, key, key]);
    expect(store.values.get(`${key}.unreadable`)).toBe(text);
    expect(JSON.parse(store.values.get(key) ?? '')).toEqual([...kept, 9, 10].map((id) => ({ id })));
  });

  it('never replaces the entry while the copy aside has not landed', async () => {
    const store = new FakeKeyValueStore({ [key]: 'oops' });
    await start(store);
    store.failWrites = 1;
    UserItemService.update({ id: 1 }, true);
    await settle();
    expect(store.values.get(key)).toBe('oops');
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(store.values.get(`${key}.unreadable`)).toBe('oops');
    expect(store.values.get(key)).toBe('[{"id":1},{"id":2}]');
  });

  it('finishes start-up after a failed read and never overwrites the unread entry', async () => {
    const store = new FakeKeyValueStore({ [key]: '[{"id":1}]' });
    store.failReads = true;
    await start(store);
    expect(ids()).toEqual([]);
    UserItemService.update({ id: 2 }, true);
    UserItemService.update({ id: 2 }, false);
    await settle();
    expect(store.writes).toEqual([]);
    expect(store.values.get(key)).toBe('[{"id":1}]');
  });
});

describe('writes', () => {
  it('logs a failed write instead of rejecting, and the next write carries the whole list', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    store.failWrites = 1;
    UserItemService.update({ id: 1 }, true);
    await settle();
    expect(store.values.has(key)).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`Could not save "${key}"`));
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(store.values.get(key)).toBe('[{"id":1},{"id":2}]');
  });

  it('lands writes in call order, however long the store takes to answer each', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    store.answerDelays.push(30, 5, 20, 0);
    for (const id of [1, 2, 3]) UserItemService.update({ id }, true);
    UserItemService.update({ id: 2 }, false);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(store.writes.map(([, text]) => text)).toEqual([
      '[{"id":1}]',
      '[{"id":1},{"id":2}]',
      '[{"id":1},{"id":2},{"id":3}]',
      '[{"id":1},{"id":3}]',
    ]);
    expect(store.values.get(key)).toBe('[{"id":1},{"id":3}]');
  });
});

describe('properties', () => {
  /** A stored text with the marks it holds and whether all of it can be read, known by construction. */
  interface Stored {
    readonly text: string;
    readonly marks: readonly number[];
    readonly readable: boolean;
  }

  const markId = fc.integer({ min: 1 });
  const notAMark = fc.oneof(
    fc.constant(null),
    fc.string(),
    fc.integer(),
    fc.array(fc.integer()),
    fc.record({ id: fc.oneof(fc.string(), fc.constant(null), fc.double({ noInteger: true })) }),
    fc.record({ name: fc.string() }),
  );
  const element = fc.oneof(
    markId.map((id) => ({ json: { id } as unknown, id })),
    notAMark.map((json) => ({ json: json as unknown, id: undefined })),
  );
  const stored: fc.Arbitrary<Stored> = fc.oneof(
    fc.constant<Stored>({ text: '', marks: [], readable: true }),
    fc.array(element).map((elements) => ({
      text: JSON.stringify(elements.map((e) => e.json)),
      marks: elements.flatMap((e) => (e.id === undefined ? [] : [e.id])),
      readable: elements.every((e) => e.id !== undefined),
    })),
    // Not a JSON array: JSON of another kind, or text that starts as no JSON can.
    fc
      .oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.string(), fc.double(), fc.boolean())
      .map((value) => ({ text: JSON.stringify(value), marks: [], readable: false })),
    fc.string().map((rest) => ({ text: `x${rest}`, marks: [], readable: false })),
  );

  it('finishes start-up for any stored text, keeps every valid mark and never loses the text', async () => {
    await fc.assert(
      fc.asyncProperty(stored, async ({ text, marks, readable }) => {
        const store = new FakeKeyValueStore({ [key]: text });
        await start(store);
        expect(ids()).toEqual(marks);
        // Any change rewrites the entry: an unreadable text is copied aside first.
        UserItemService.update({ id: 0 }, false);
        await settle();
        expect(store.values.get(key)).toBe(JSON.stringify(marks.map((id) => ({ id }))));
        expect(store.values.get(`${key}.unreadable`)).toBe(readable ? undefined : text);
      }),
      { numRuns: 150 },
    );
  });

  type Step =
    { kind: 'tick' | 'untick'; id: number } | { kind: 'failNextWrite' } | { kind: 'restart' };

  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('tick' as const, 'untick' as const),
      id: fc.integer({ min: 1, max: 6 }),
    }),
    fc.constant({ kind: 'failNextWrite' as const }),
    fc.constant({ kind: 'restart' as const }),
  );

  it('keeps the stored list equal to the in-memory one after every successful write', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        const store = new FakeKeyValueStore();
        await start(store);
        let lastWriteLanded = true;
        for (const s of steps) {
          if (s.kind === 'failNextWrite') {
            store.failWrites = 1;
          } else if (s.kind === 'restart') {
            store.failWrites = 0;
            const saved = store.values.get(key);
            await start(store);
            expect(JSON.stringify(UserItemService.currentList)).toBe(saved ?? '[]');
          } else {
            const before = store.writes.length;
            UserItemService.update({ id: s.id }, s.kind === 'tick');
            await settle();
            lastWriteLanded = store.writes.length > before;
            if (lastWriteLanded) {
              expect(store.values.get(key)).toBe(JSON.stringify(UserItemService.currentList));
            }
          }
        }
        if (lastWriteLanded && store.values.has(key)) {
          expect(store.values.get(key)).toBe(JSON.stringify(UserItemService.currentList));
        }
      }),
      { numRuns: 150 },
    );
  });
});
