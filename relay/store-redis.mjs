/**
 * The relay's store in Redis, for several relays on several machines: the same token hashes and
 * documents as store-sqlite.mjs, under `prefix`. A document is written as the merge of what is
 * stored and what this relay holds, inside WATCH, so two relays storing at once lose nothing.
 * After close(), writes are dropped, as in store-sqlite.mjs.
 */
import { Redis } from 'ioredis';
import * as Y from 'yjs';

export function redisStore(url, prefix = 'tallyhold-relay:') {
  const redis = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: 3 });
  const spaceKey = (id) => `${prefix}space:${id}`;
  const docKey = (id) => `${prefix}doc:${id}`;
  let open = true;
  return {
    async claimSpace(id, hash) {
      await redis.set(spaceKey(id), hash, 'NX');
      return redis.getBuffer(spaceKey(id));
    },
    async fetch(id) {
      const state = await redis.getBuffer(docKey(id));
      return state ? new Uint8Array(state) : null;
    },
    async store(id, state) {
      while (open) {
        await redis.watch(docKey(id));
        const stored = await redis.getBuffer(docKey(id));
        const merged = stored ? Y.mergeUpdates([new Uint8Array(stored), state]) : state;
        const done = await redis.multi().set(docKey(id), Buffer.from(merged)).exec();
        if (done) return;
      }
    },
    async close() {
      open = false;
      redis.disconnect();
    },
  };
}
