/**
 * The relay stopped hard in the middle of a burst of changes and started again over the same
 * folder: once the clients reconnect, every change is on every replica and in the store, and
 * the relay wrote none of them to its output.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as Y from 'yjs';

import { sqliteStore } from './store-sqlite.mjs';
import { childRelay, client, keys, newSpace, tempFolder, until } from './test-support.mjs';

const PORT = Number(process.env.RELAY_TEST_PORT ?? 8126);
const url = `ws://127.0.0.1:${PORT}/sync`;

test('a relay killed during a burst of 200 changes loses none of them', async () => {
  const data = tempFolder();
  const output = [];
  let relay = await childRelay(PORT, data.folder, output);
  const space = newSpace();
  const a = client(url, space);
  const b = client(url, space);
  try {
    await until(() => a.provider.isSynced && b.provider.isSynced, 'both to sync');
    for (let n = 0; n < 200; n += 1) {
      a.marks.set(`item-${n}`, n);
      if (n === 100) {
        relay.kill('SIGKILL');
        await new Promise((resolve) => relay.once('exit', resolve));
        relay = await childRelay(PORT, data.folder, output);
      }
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await until(() => b.marks.size === 200, "B to hold all of A's changes", 15_000);
    const late = client(url, space);
    await until(() => late.marks.size === 200, 'a new client to receive them all', 15_000);
    assert.deepEqual(keys(late.marks), keys(a.marks));
    late.destroy();
    a.destroy();
    b.destroy();
    relay.kill('SIGTERM');
    await new Promise((resolve) => relay.once('exit', resolve));
    const store = sqliteStore(data.folder);
    const stored = new Y.Doc();
    Y.applyUpdate(stored, await store.fetch(space.space));
    await store.close();
    assert.equal(stored.getMap('marks').size, 200);
    assert.doesNotMatch(output.join(''), /item-/, 'the relay logs no marks');
  } finally {
    a.destroy();
    b.destroy();
    if (relay.exitCode === null) {
      relay.kill('SIGTERM');
      await new Promise((resolve) => relay.once('exit', resolve));
    }
    data.remove();
  }
});
