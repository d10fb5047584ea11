/**
 * The shape a space's document takes (see the README) and how the engine merges its conflicts:
 * each playthrough is an entry of `playthroughs` (deleted only by a `deleted` flag, so its marks
 * stay for an undo), its marks a map of item id to the time the mark was made. The table gives
 * the state every replica converges to; the property, that any interleaving of ticks, unticks
 * and exchanges on three replicas converges and keeps every mark that was never unticked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as fc from 'fast-check';
import * as Y from 'yjs';

/**
 * A playthrough's marks sit in a top-level map named after its id, not inside its entry. Yjs
 * matches top-level maps by name, so marks first made on two replicas at once merge item by item.
 */
const marks = (doc, playthrough) => doc.getMap(`marks:${playthrough}`);
const playthroughs = (doc) => doc.getMap('playthroughs');

/** Brings `to` up to date with `from`. */
const send = (from, to) => Y.applyUpdate(to, Y.encodeStateAsUpdate(from, Y.encodeStateVector(to)));
/**
 * The second send needs only what `b` has beyond `a`, since `b` already holds all of `a` by then;
 * afterwards both hold the same updates.
 */
const exchange = (a, b) => {
  send(a, b);
  send(b, a);
};

/**
 * Only the first replica writes the starting data and the rest receive it as updates. Had each
 * written its own `p1`, those would be rival entries, of which a merge keeps one, losing later
 * edits to the others.
 */
function replicas(count) {
  const first = new Y.Doc();
  const entry = new Y.Map([
    ['game', 'morrowgate'],
    ['name', 'Main'],
    ['cycle', 1],
    ['createdAt', 1],
  ]);
  playthroughs(first).set('p1', entry);
  marks(first, 'p1').set('sword', 10);
  const rest = Array.from({ length: count - 1 }, () => new Y.Doc());
  for (const doc of rest) send(first, doc);
  return [first, ...rest];
}

/** A replica's state: its playthroughs and each one's marks in the order they were made. */
function state(doc) {
  // A map's own order can differ between replicas, so entries are sorted by id before states are
  // compared.
  const entries = [...playthroughs(doc).entries()].sort(([x], [y]) => (x < y ? -1 : 1));
  // Entries flagged `deleted` are listed too, and marks with equal times fall back to item id
  // order.
  return entries.map(([id, entry]) => ({
    id,
    ...entry.toJSON(),
    marks: [...marks(doc, id).entries()]
      .sort(([x, at], [y, bt]) => at - bt || (x < y ? -1 : 1))
      .map(([item]) => item),
  }));
}

const tick = (doc, item, at) => marks(doc, 'p1').set(item, at);
const untick = (doc, item) => marks(doc, 'p1').delete(item);
const nextCycle = (doc, id) =>
  playthroughs(doc).set(
    id,
    new Y.Map([
      ['game', 'morrowgate'],
      ['name', 'Main — cycle 2'],
      ['cycle', 2],
      ['createdAt', 20],
    ]),
  );

/**
 * `a` and `b` are the steps run on each replica; `inOrder` exchanges between them, and without it
 * neither step sees the other. `marks` is the expected result in order of time.
 */
const cases = [
  {
    name: 'ticked on A, then unticked on B after it arrived',
    a: (doc) => tick(doc, 'shield', 20),
    b: (doc) => untick(doc, 'shield'),
    inOrder: true,
    marks: ['sword'],
  },
  {
    name: 'unticked on B, then ticked again on A after it arrived',
    b: (doc) => untick(doc, 'sword'),
    a: (doc) => tick(doc, 'sword', 30),
    bFirst: true,
    inOrder: true,
    marks: ['sword'],
  },
  {
    name: 'ticked again on A and unticked on B at the same time: the tick stays',
    // The untick deletes only the write B has seen, the one timed 10; A's new write timed 30 is
    // unknown to B and survives the merge.
    a: (doc) => tick(doc, 'sword', 30),
    b: (doc) => untick(doc, 'sword'),
    marks: ['sword'],
  },
  {
    name: 'different items ticked on each at the same time: both stay, by the time made',
    a: (doc) => tick(doc, 'helm', 40),
    b: (doc) => tick(doc, 'shield', 30),
    marks: ['sword', 'shield', 'helm'],
  },
];

describe('conflicts of marks', () => {
  for (const c of cases) {
    test(c.name, () => {
      const [a, b] = replicas(2);
      const [first, second] = c.bFirst
        ? [
            [b, c.b],
            [a, c.a],
          ]
        : [
            [a, c.a],
            [b, c.b],
          ];
      first[1](first[0]);
      if (c.inOrder) exchange(a, b);
      second[1](second[0]);
      exchange(a, b);
      assert.deepEqual(state(a), state(b));
      assert.deepEqual(state(a)[0].marks, c.marks);
    });
  }
});

describe('conflicts of playthroughs', () => {
  test('renamed on A and deleted on B at the same time: deleted, under the new name, marks kept', () => {
    const [a, b] = replicas(2);
    // The rename and the flag are separate keys of one shared entry, so neither write overrides
    // the other.
    playthroughs(a).get('p1').set('name', 'Knight');
    playthroughs(b).get('p1').set('deleted', true);
    exchange(a, b);
    assert.deepEqual(state(a), state(b));
    assert.deepEqual(state(a), [
      {
        id: 'p1',
        game: 'morrowgate',
        name: 'Knight',
        cycle: 1,
        createdAt: 1,
        deleted: true,
        marks: ['sword'],
      },
    ]);
  });

  test('the next cycle started on both: two playthroughs of cycle 2, the same name on both', () => {
    const [a, b] = replicas(2);
    nextCycle(a, 'p2a');
    nextCycle(b, 'p2b');
    exchange(a, b);
    assert.deepEqual(state(a), state(b));
    const made = state(a).filter((entry) => entry.cycle === 2);
    assert.deepEqual(
      made.map((entry) => [entry.id, entry.name]),
      [
        ['p2a', 'Main — cycle 2'],
        ['p2b', 'Main — cycle 2'],
      ],
    );
  });
});

test('any interleaving on three replicas converges and keeps every mark never unticked', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];
  const op = fc.oneof(
    fc.record({ kind: fc.constant('tick'), at: fc.nat(2), item: fc.constantFrom(...items) }),
    fc.record({ kind: fc.constant('untick'), at: fc.nat(2), item: fc.constantFrom(...items) }),
    fc.record({ kind: fc.constant('send'), at: fc.nat(2), to: fc.nat(2) }),
  );
  // No step here adds a playthrough, so `p1` stays the only entry, at index 0 of each state.
  fc.assert(
    fc.property(fc.array(op, { maxLength: 60 }), (ops) => {
      const docs = replicas(3);
      const unticked = new Set();
      const ticked = new Set(['sword']);
      ops.forEach((step, time) => {
        const doc = docs[step.at];
        if (step.kind === 'tick') {
          // Times run from 100 up to 159 for 60 steps, so no two ticks tie and all come after the
          // 10 of `sword`.
          tick(doc, step.item, 100 + time);
          ticked.add(step.item);
        } else if (step.kind === 'untick') {
          untick(doc, step.item);
          unticked.add(step.item);
        } else send(doc, docs[step.to]);
      });
      // One pass is enough: the last replica has received from both others before it sends, so it
      // passes on everything.
      for (const from of docs) for (const to of docs) send(from, to);
      const [first, ...rest] = docs.map(state);
      for (const other of rest) assert.deepEqual(other, first);
      const kept = new Set(first[0].marks);
      // An item unticked anywhere is left out of the check, because its outcome depends on what
      // that replica had seen: an untick before the tick arrives removes nothing.
      for (const item of ticked) if (!unticked.has(item)) assert.ok(kept.has(item), item);
    }),
    { numRuns: 300 },
  );
});
