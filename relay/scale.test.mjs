/**
 * Two relays sharing one Redis: clients on different relays converge, and a client that comes
 * later to either relay gets the space from the shared store. Needs Debian's redis-server (the
 * CI script installs it); skipped with a message when it is not installed.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { after, before, test } from 'node:test';

import { client, inProcessRelay, keys, newSpace, until } from './test-support.mjs';

const REDIS_PORT = Number(process.env.RELAY_TEST_REDIS_PORT ?? 8127);
const installed = spawnSync('redis-server', ['--version']).status === 0;
const skip = installed ? false : 'redis-server is not installed (apt-get install redis-server)';

let redis;
let relays = [];

async function startRedis() {
  // In memory only, on loopback, gone with the process.
  const child = spawn(
    'redis-server',
    ['--port', String(REDIS_PORT), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`redis-server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Ready to accept connections')) resolve();
    });
  });
  return child;
}

before(async () => {
  if (skip) return;
  redis = await startRedis();
  const redisUrl = `redis://127.0.0.1:${REDIS_PORT}`;
  relays = [await inProcessRelay({ redisUrl }), await inProcessRelay({ redisUrl })];
});

after(async () => {
  await Promise.all(relays.map((relay) => relay.stop()));
  if (redis) {
    redis.kill('SIGTERM');
    await new Promise((resolve) => redis.once('exit', resolve));
  }
});

test('clients on two relays sharing one Redis converge', { skip }, async () => {
  const [one, two] = relays;
  const space = newSpace();
  const a = client(one.url, space);
  const b = client(two.url, space);
  await until(() => a.provider.isSynced && b.provider.isSynced, 'both to sync');
  a.marks.set('from-a', 1);
  b.marks.set('from-b', 2);
  await until(() => a.marks.size === 2 && b.marks.size === 2, 'both to see both marks');
  b.marks.delete('from-a');
  await until(() => !a.marks.has('from-a'), 'A to see B untick');
  a.destroy();
  b.destroy();

  // Both relays unload the space once its clients are gone; a new client reads the store.
  await until(() => relays.every((relay) => relay.relay.hocuspocus.documents.size === 0), 'unload');
  const late = client(one.url, space);
  await until(() => late.marks.size === 1, 'a later client to read the shared store');
  assert.deepEqual(keys(late.marks), ['from-b']);
  late.destroy();
});

test('a space made on one relay refuses a wrong token on the other', { skip }, async () => {
  const [one, two] = relays;
  const space = newSpace();
  const owner = client(one.url, space);
  await until(() => owner.provider.isSynced, 'the owner to create the space');
  const intruder = client(two.url, { ...space, token: newSpace().token });
  await until(() => intruder.closes.length > 0, 'the intruder to be closed');
  assert.equal(intruder.closes[0].code, 4401);
  intruder.destroy();
  owner.destroy();
});
