#!/usr/bin/env node
/**
 * The relay on its own (npm run relay): WebSocket at /sync, nothing else.
 *
 *   RELAY_PORT (8090), RELAY_HOST (127.0.0.1), RELAY_DATA (relay-data, the SQLite folder),
 *   RELAY_REDIS_URL (redis://host:port: share changes and the store with other relays)
 */
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createRelay } from './relay.mjs';

/** Starts a relay on `host`:`port` (0 picks a free one). Resolves with its port and close(). */
export async function startRelay({ host = '127.0.0.1', port = 0, ...options }) {
  const relay = createRelay(options);
  const server = http.createServer((req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' });
    res.end('Not found\n');
  });
  relay.attach(server);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    port: server.address().port,
    relay,
    close: async () => {
      await relay.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

async function cli() {
  const env = process.env;
  const port = Number(env.RELAY_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${env.RELAY_PORT}`);
  }
  const host = env.RELAY_HOST ?? '127.0.0.1';
  const dataDir = path.resolve(env.RELAY_DATA ?? 'relay-data');
  const redisUrl = env.RELAY_REDIS_URL || undefined;
  const running = await startRelay({ host, port, dataDir, redisUrl });
  const where = redisUrl ? `sharing through ${redisUrl}` : `storing in ${dataDir}`;
  console.log(`Relay at ws://${host}:${running.port}/sync, ${where} (Ctrl-C to stop)`);
  const stop = () => running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  cli().catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
