/*
 * Holds the reader of stored restore points to two promises: it gives back what the encoder wrote,
 * and it answers null for text in neither known form. The first is tried on generated lists mixing
 * both kinds of point; the older form, which the encoder does not write, is checked against a
 * literal text. The refusals start from nearly valid texts built by two small helpers.
 */
import * as fc from 'fast-check';

import type { RestorePoint } from './restore-point';
import { encodeRestorePoints, readRestorePoints } from './restore-point-text';

const keys = { marks: 'marks', notices: 'notices' };
const time = '2026-12-05T22:30:00.000Z';
const legacy = (entries: unknown, savedAt: unknown = time) => JSON.stringify({ savedAt, entries });
const current = (imports: unknown[], version: unknown = 2) => JSON.stringify({ version, imports });
/**
 * A valid point; rows below spread it and override one field, so the refusal comes from that
 * field.
 */
const changes = {
  madeAt: time,
  marks: { added: [1], removed: [] },
  notices: { added: [], removed: [] },
};

describe('restore points', () => {
  it('reads back every list of points it writes', () => {
    const ids = fc.uniqueArray(fc.integer({ min: -5, max: 400_000 }), { maxLength: 5 });
    const names = fc.uniqueArray(fc.string(), { maxLength: 3 });
    // Each text must parse to a JSON list or be null: the reader returns null for the whole list
    // when a single point fails.
    const listText = fc.option(ids.map((list) => JSON.stringify(list.map((id) => ({ id })))));
    // An invalid date would make toISOString throw, hence noInvalidDate.
    const madeAt = fc
      .date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
      .map((date) => date.toISOString());
    const point: fc.Arbitrary<RestorePoint> = fc.oneof(
      fc.record({
        kind: fc.constant('changes' as const),
        madeAt,
        marksAdded: ids,
        marksRemoved: ids,
        noticesAdded: names,
        noticesRemoved: names,
      }),
      fc.record({
        kind: fc.constant('texts' as const),
        madeAt,
        marks: listText,
        notices: fc.option(names.map((list) => JSON.stringify(list))),
      }),
    );
    fc.assert(
      fc.property(fc.array(point, { maxLength: 5 }), (points) => {
        // toEqual compares order too, so newest first survives storage; an empty list must come
        // back as [], not null.
        expect(readRestorePoints(encodeRestorePoints(points, keys), keys)).toEqual(points);
      }),
    );
  });

  it('reads a point kept by an earlier version', () => {
    // The single object becomes a list of one, savedAt turns into madeAt, and the marks stay
    // unparsed text.
    expect(readRestorePoints(legacy({ marks: '[{"id":3}]', notices: null }), keys)).toEqual([
      { kind: 'texts', madeAt: time, marks: '[{"id":3}]', notices: null },
    ]);
  });

  // The __proto__ row is raw text because an object literal would set the prototype and
  // JSON.stringify would leave the key out, while JSON.parse makes it an ordinary third key.
  it.each([
    ['an earlier point with no entries', legacy({})],
    ['an earlier point whose entries are a list', legacy([])],
    ['an earlier point whose entries are a number', legacy(3)],
    ['an earlier point with one entry', legacy({ marks: null })],
    ['an earlier point with an entry more', legacy({ marks: null, notices: null, other: null })],
    [
      'an earlier point with a __proto__ entry',
      '{"savedAt":"2026-12-05T22:30:00.000Z","entries":{"marks":null,"notices":null,"__proto__":null}}',
    ],
    ['an earlier point whose marks are not a list', legacy({ marks: 'not a list', notices: null })],
    ['an earlier point whose marks are a number', legacy({ marks: 3, notices: null })],
    ['an earlier point with no time', legacy({ marks: null, notices: null }, 'x')],
    ['an earlier point with a field more', JSON.stringify({ savedAt: time, entries: {}, more: 1 })],
    ['points of an unknown version', current([changes], 3)],
    ['points of no version', JSON.stringify({ imports: [changes] })],
    ['points that are not a list', current({} as unknown as unknown[])],
    [
      'a point with an id that is not a whole number',
      current([{ ...changes, marks: { added: [1.5], removed: [] } }]),
    ],
    [
      'a point with a name that is not text',
      current([{ ...changes, notices: { added: [1], removed: [] } }]),
    ],
    ['a point with a field missing', current([{ madeAt: time, marks: changes.marks }])],
    ['text that is not JSON', '{"savedAt"'],
    ['a list', '[]'],
  ])('finds none in %s', (_, text) => {
    expect(readRestorePoints(text, keys)).toBeNull();
  });
});
