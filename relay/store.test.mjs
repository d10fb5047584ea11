/**
 * The SQLite store: a write keeps everything stored before it (two relays, or a late debounced
 * write, never leave less), token hashes are set once, and writes after close are dropped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as Y from 'yjs';

import { sqliteStore } from './store-sqlite.mjs';
import { tempFolder } from './test-support.mjs';

function update(entries) {
  const doc = new Y.Doc();
  for (const [id, at] of entries) doc.getMap('marks').set(id, at);
  return Y.encodeStateAsUpdate(doc);
}

function storedMarks(state) {
  const doc = new Y.Doc();
  Y.applyUpdate(doc, state);
  return [...doc.getMap('marks').keys()].sort();
}

test('a write merges with what is stored, and the first token hash stays', async () => {
  const data = tempFolder();
  const store = sqliteStore(data.folder);
  try {
    await store.store('space', update([['sword', 1]]));
    await store.store('space', update([['shield', 2]]));
    assert.deepEqual(storedMarks(await store.fetch('space')), ['shield', 'sword']);
    assert.equal(await store.fetch('other'), null);

    const first = Buffer.alloc(32, 1);
    assert.deepEqual(await store.claimSpace('space', first), first);
    assert.deepEqual(await store.claimSpace('space', Buffer.alloc(32, 2)), first);
  } finally {
    await store.close();
  }
  await store.store('space', update([['late', 3]]));
  const reopened = sqliteStore(data.folder);
  assert.deepEqual(storedMarks(await reopened.fetch('space')), ['shield', 'sword']);
  await reopened.close();
  data.remove();
});
