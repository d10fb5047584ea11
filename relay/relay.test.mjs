/**
 * The relay as its clients meet it: two replicas of a space converge through it, and every kind
 * of refusal closes the socket with its code and leaves the relay serving others.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import { WebSocket } from 'ws';

import { REFUSALS } from './refusals.mjs';
import { client, inProcessRelay, keys, newSpace, rawSocket, until } from './test-support.mjs';

/**
 * The tests depend on how these limits relate: one padding entry must fit in a 4096-byte message,
 * while a dozen must overflow a 16,384-byte document. Changing one alone can trip another refusal
 * or none.
 */
const limits = { maxMessageBytes: 4096, maxDocumentBytes: 16_384, burst: 40, perSecond: 20 };

describe('one relay', () => {
  // Assigned in before(), after the describe body has run, so relay.url can only be read inside a
  // test or a helper it calls.
  let relay;
  before(async () => {
    relay = await inProcessRelay({ limits });
  });
  after(() => relay.stop());

  /** Checks that a fresh pair still syncs, so a refusal did not hurt the relay. */
  async function stillServes() {
    // B sees the mark only if the relay admits both new connections and passes A's change on.
    const space = newSpace();
    const [a, b] = [client(relay.url, space), client(relay.url, space)];
    a.marks.set('after-refusal', 1);
    await until(() => b.marks.has('after-refusal'), 'a fresh pair to sync');
    a.destroy();
    b.destroy();
  }

  test('two clients converge, concurrent ticks and unticks included', async () => {
    const space = newSpace();
    const a = client(relay.url, space);
    const b = client(relay.url, space);
    a.doc.transact(() => ['x', 'y', 'z'].forEach((id, at) => a.marks.set(id, at)));
    await until(() => b.marks.size === 3, 'B to see A');
    // No await separates these edits, so neither replica has seen the other's. From x, y, z, B
    // drops x and adds w while A adds v; the key lists cannot match until all three changes have
    // crossed, so the wait below cannot end halfway.
    b.marks.delete('x');
    b.marks.set('w', 5);
    a.marks.set('v', 6);
    await until(() => keys(a.marks).join() === keys(b.marks).join(), 'both to agree');
    assert.deepEqual(keys(a.marks), ['v', 'w', 'y', 'z']);
    a.destroy();
    b.destroy();
  });

  // Rows hold functions because the space is made only when its test runs. newSpace().token is
  // well formed and fails on the hash comparison, while 'short' has 5 characters where the pattern
  // asks for at least 26.
  const intruders = [
    ['a wrong token', (space) => ({ ...space, token: newSpace().token }), REFUSALS.wrongToken],
    ['a short token', (space) => ({ ...space, token: 'short' }), REFUSALS.wrongToken],
    ['no token', (space) => ({ ...space, token: '' }), REFUSALS.wrongToken],
  ];
  for (const [name, change, refusal] of intruders) {
    test(`${name} is refused with ${refusal.code}`, async () => {
      const space = newSpace();
      const owner = client(relay.url, space);
      owner.marks.set('mine', 1);
      // The first connection to a new space sets its token hash, so an intruder arriving before
      // this sync could claim the space itself.
      await until(() => owner.provider.isSynced, 'the owner to create the space');
      const intruder = client(relay.url, change(space));
      await until(() => intruder.closes.length > 0, 'the intruder to be closed');
      assert.deepEqual(intruder.closes[0], refusal);
      assert.equal(intruder.marks.size, 0);
      intruder.destroy();
      owner.destroy();
    });
  }

  test('a space id that is too short is refused with 4400', async () => {
    // The token is well formed, which leaves the 3-character id as the only reason to refuse.
    const bad = client(relay.url, { space: 'abc', token: newSpace().token });
    await until(() => bad.closes.length > 0, 'the close');
    assert.deepEqual(bad.closes[0], REFUSALS.notASpace);
    bad.destroy();
  });

  test('a second space on the same connection is refused with 4409', async () => {
    // client() opens a connection per provider, so this test builds one socket by hand and
    // attaches both providers to it.
    const socket = new HocuspocusProviderWebsocket({
      url: relay.url,
      WebSocketPolyfill: WebSocket,
    });
    const closes = [];
    socket.on('close', ({ event }) =>
      closes.push({ code: event.code, reason: String(event.reason) }),
    );
    const first = newSpace();
    const one = new HocuspocusProvider({
      websocketProvider: socket,
      name: first.space,
      token: first.token,
    });
    one.attach();
    await until(() => one.isSynced, 'the first space to sync');
    const second = newSpace();
    const two = new HocuspocusProvider({
      websocketProvider: socket,
      name: second.space,
      token: second.token,
    });
    two.attach();
    await until(() => closes.length > 0, 'the close');
    assert.deepEqual(closes[0], REFUSALS.oneSpace);
    one.destroy();
    two.destroy();
    socket.destroy();
  });

  test('a message over the size limit is refused with 1009', async () => {
    const raw = rawSocket(relay.url);
    await raw.opened;
    raw.socket.send(randomBytes(limits.maxMessageBytes + 1));
    assert.equal((await raw.closed).code, REFUSALS.tooBig.code);
    await stillServes();
  });

  test('a document over the size limit is refused with 4413', async () => {
    const a = client(relay.url, newSpace());
    await until(() => a.provider.isSynced, 'the first sync');
    // 1500 random bytes become 2000 base64 characters: each message stays under 4096 bytes, yet
    // nine values already make 18,000, past the 16,384 limit. The pause gives the close time to
    // arrive and end the loop.
    for (let n = 0; n < 12 && a.closes.length === 0; n += 1) {
      a.marks.set(`padding-${n}`, randomBytes(1500).toString('base64'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await until(() => a.closes.length > 0, 'the close');
    assert.deepEqual(a.closes[0], REFUSALS.spaceFull);
    a.destroy();
  });

  test('more messages than the rate allows are refused with 4429', async () => {
    const raw = rawSocket(relay.url);
    await raw.opened;
    // Well-formed frames (a space id, then "which peers are here?"), so only the rate is wrong.
    const frame = new Uint8Array([27, ...Buffer.from(newSpace().space), 3]);
    // The frame starts with 27 because 20 random bytes make a 27-character id. One synchronous
    // loop sends 45 frames, 5 over the burst of 40.
    for (let n = 0; n < limits.burst + 5; n += 1) raw.socket.send(frame);
    assert.deepEqual(await raw.closed, REFUSALS.tooMany);
  });

  test('garbage frames close that socket only', async () => {
    // The second frame announces five bytes and carries one; in the fourth, 0xc3 opens a two-byte
    // UTF-8 character that 0x28 cannot continue; the last is empty.
    const frames = [
      new Uint8Array([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]),
      new Uint8Array([5, 0x61]),
      new Uint8Array([1, 0x61, 200, 1]),
      new Uint8Array([2, 0xc3, 0x28, 0]),
      new Uint8Array(0),
    ];
    for (const frame of frames) {
      const raw = rawSocket(relay.url);
      await raw.opened;
      raw.socket.send(frame);
      assert.deepEqual(await raw.closed, REFUSALS.unreadable);
    }
    const text = rawSocket(relay.url);
    await text.opened;
    text.socket.send('hello');
    assert.deepEqual(await text.closed, REFUSALS.textFrame);
    await stillServes();
  });

  test('bytes that are not WebSocket frames close that socket only', async () => {
    const { port } = new URL(relay.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    const answer = [];
    // Besides collecting the reply, this listener keeps the socket flowing; unread data could hold
    // back its 'close' event.
    socket.on('data', (chunk) => answer.push(chunk));
    const ended = new Promise((resolve) => socket.once('close', resolve));
    socket.write(
      'GET /sync HTTP/1.1\r\nHost: relay\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
    // Waiting for the blank line that ends the reply headers makes sure the next bytes are read as
    // WebSocket frames, not as part of the HTTP request.
    await until(() => Buffer.concat(answer).includes('\r\n\r\n'), 'the upgrade');
    // An unmasked frame with a reserved opcode, then noise.
    socket.write(Buffer.concat([Buffer.from([0x83, 0x02, 0x00, 0x00]), randomBytes(256)]));
    await ended;
    assert.match(Buffer.concat(answer).toString('latin1'), /^HTTP\/1\.1 101/);
    await stillServes();
  });

  test('an upgrade on another path is answered 404', async () => {
    // The ws client reports a refused upgrade as an 'error' naming the status, which rejects
    // `opened`.
    const raw = rawSocket(relay.url.replace('/sync', '/other'));
    await assert.rejects(raw.opened, /404/);
  });
});
