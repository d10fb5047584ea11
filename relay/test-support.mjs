/**
 * Helpers of the relay's tests: spaces, relays in a temporary folder or a child process, Yjs
 * clients on the relay, and waiting for a condition.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { HocuspocusProvider } from '@hocuspocus/provider';
import { WebSocket } from 'ws';
import * as Y from 'yjs';

import { startRelay } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const newSpace = () => ({
  space: randomBytes(20).toString('base64url'),
  token: randomBytes(20).toString('base64url'),
});

export function tempFolder() {
  const folder = mkdtempSync(path.join(tmpdir(), 'relay-test-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** A relay in this process over a temporary folder; `stop()` closes it and removes the folder. */
export async function inProcessRelay(options = {}) {
  const data = tempFolder();
  const running = await startRelay({ dataDir: data.folder, debounce: 50, ...options });
  return {
    ...running,
    url: `ws://127.0.0.1:${running.port}/sync`,
    stop: async () => {
      await running.close();
      data.remove();
    },
  };
}

/**
 * `npm run relay` as a child process on `port` over `dataDir`, resolved once it listens. All it
 * writes is appended to `output` when given.
 */
export function childRelay(port, dataDir, output = []) {
  const child = spawn(process.execPath, [path.join(here, 'server.mjs')], {
    env: { ...process.env, RELAY_PORT: String(port), RELAY_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => output.push(String(chunk)));
  child.stderr.on('data', (chunk) => output.push(String(chunk)));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`relay exited with ${code}`)));
    child.stdout.once('data', () => resolve(child));
  });
}

/** A client of `space` at `url`: its Yjs document, provider and the close events it saw. */
export function client(url, { space, token }) {
  const doc = new Y.Doc();
  const closes = [];
  const failures = [];
  const provider = new HocuspocusProvider({
    url,
    name: space,
    token,
    document: doc,
    WebSocketPolyfill: WebSocket,
    delay: 50,
    factor: 1,
    minDelay: 50,
    maxDelay: 200,
    onClose: ({ event }) => closes.push({ code: event.code, reason: String(event.reason) }),
    onAuthenticationFailed: ({ reason }) => failures.push(reason),
  });
  const marks = doc.getMap('marks');
  return { doc, provider, closes, failures, marks, destroy: () => provider.destroy() };
}

export async function until(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The keys of `map`, sorted, for comparing replicas. */
export const keys = (map) => [...map.keys()].sort();

/** A raw WebSocket to `url`, with a promise of its close code and reason. */
export function rawSocket(url) {
  const socket = new WebSocket(url);
  const closed = new Promise((resolve) =>
    socket.once('close', (code, reason) => resolve({ code, reason: String(reason) })),
  );
  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, opened, closed };
}
