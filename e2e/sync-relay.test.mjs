/**
 * The web server with the sync relay on its own origin (npm run web): the page may open a
 * WebSocket to /sync under the page's content security policy, and two clients of a space
 * converge through it. Without the option, the server takes no WebSocket.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { client, newSpace, tempFolder, until } from '../relay/test-support.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/serve.mjs';

/**
 * Resolved from this module's own place, so the tests find the build whatever folder they are run
 * from.
 */
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

let server;
let data;
let browser;

before(async () => {
  data = tempFolder();
  server = await startServer({ root: dist, relay: { dataDir: data.folder } });
  browser = await launchChromium();
});

after(async () => {
  // If `before` fails part way, the later variables are still undefined, hence the optional calls.
  // The data folder goes last, once the server using it has closed.
  await browser?.close();
  await server?.close();
  data?.remove();
});

test("the page opens a WebSocket to its own origin's /sync, and nothing breaks the policy", async () => {
  // With service workers blocked, the page and its policy header come from this server and not
  // from a worker's cache.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(server.url);
  const outcome = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const violations = [];
        // Listening starts before the socket is made, so a connection the policy blocks is
        // recorded.
        document.addEventListener('securitypolicyviolation', (event) =>
          violations.push(event.violatedDirective),
        );
        // Only the leading "http" is replaced, so "https" would become "wss".
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/sync`);
        socket.onopen = () => {
          socket.close();
          resolve({ opened: true, violations });
        };
        socket.onerror = () => resolve({ opened: false, violations });
      }),
  );
  assert.deepEqual(outcome, { opened: true, violations: [] });
  await context.close();
});

test('two clients of a space converge through the web server', async () => {
  const url = `${server.url.replace(/^http/, 'ws')}/sync`;
  const space = newSpace();
  const a = client(url, space);
  const b = client(url, space);
  a.marks.set('first', 1);
  b.marks.set('second', 2);
  // Each client sets one mark itself, so it can hold two only by receiving the other's.
  await until(() => a.marks.size === 2 && b.marks.size === 2, 'both to hold both marks');
  a.destroy();
  b.destroy();
});

test('without the relay, the server takes no WebSocket', async () => {
  const plain = await startServer({ root: dist });
  try {
    const outcome = await new Promise((resolve) => {
      const socket = new WebSocket(`${plain.url.replace(/^http/, 'ws')}/sync`);
      socket.onopen = () => resolve('opened');
      socket.onerror = () => resolve('refused');
    });
    assert.equal(outcome, 'refused');
  } finally {
    // Closing in `finally` keeps a failed assertion from leaving the server listening and the test
    // process alive.
    await plain.close();
  }
});
