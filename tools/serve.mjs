#!/usr/bin/env node
/**
 * Serves the web export (dist/) over HTTP on the loopback interface, as a careful host would.
 *
 * The app is a single-page app, so a page the browser navigates to that is not a file gets
 * index.html. Requests for missing files (scripts, pictures, fonts) still get 404, so a broken
 * asset reference shows up as such instead of as HTML parsed as script.
 *
 * Files are sent brotli- or gzip-compressed when the browser takes it and the build made the
 * compressed copy (tools/build-web/prepare-web-hosting.mjs), with the caching and security headers of
 * tools/web-headers.mjs, the same ones the export's `_headers` file gives a static host. A request
 * whose target is not a well-formed path gets 400, and every error answer carries the security
 * headers too; no request stops the server.
 *
 * With `--relay`, the sync relay (relay/relay.mjs) answers WebSocket upgrades at /sync on the
 * same origin, storing in the folder beside the export (relay-data/, or RELAY_DATA).
 *
 *   node tools/serve.mjs [dir] [--port 8080] [--host 127.0.0.1] [--relay]
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { refuseClient, responder } from './serve-answer.mjs';
import { analyticsConfigured } from './web-headers.mjs';

/**
 * Starts serving `root`, with the analytics hosts in its content security policy when `analytics`
 * (by default when the build's settings have them), and the sync relay at /sync over the folder
 * `relay.dataDir` when `relay` is given. Port 0 picks a free port. Resolves once the server is
 * listening, with its address and a `close()` that also drops open keep-alive connections and
 * closes the relay.
 */
export async function startServer({
  root,
  host = '127.0.0.1',
  port = 0,
  analytics = analyticsConfigured(),
  relay = null,
}) {
  const dir = path.resolve(root);
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir}/index.html not found: build the web export first (npm run build:web)`);
  }

  const options = { analytics };
  const { answer, fail } = responder(dir, options);

  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch (err) {
      console.error(err);
      fail(res, 500);
    }
  });
  // Requests the HTTP parser refuses get the same headers as every other answer.
  server.on('clientError', refuseClient(options));
  // Loaded only when asked for: the relay brings its engine and database.
  const sync = relay ? (await import('../relay/relay.mjs')).createRelay(relay) : null;
  sync?.attach(server, '/sync');

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address();
  const shownHost = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
  return {
    port: address.port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    displayUrl: `http://${shownHost}:${address.port}`,
    close: async () => {
      await sync?.close();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

async function cli() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      relay: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${values.port}`);
  }
  const root = positionals[0] ?? 'dist';
  const relay = values.relay
    ? { dataDir: path.resolve(process.env.RELAY_DATA ?? path.join(root, '..', 'relay-data')) }
    : undefined;
  let server;
  try {
    server = await startServer({ root, host: values.host, port, relay });
  } catch (err) {
    if (err.code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is in use: choose another with --port or PORT`);
    }
    throw err;
  }
  const syncing = relay ? `, the sync relay at /sync storing in ${relay.dataDir}` : '';
  console.log(`Serving ${root} at ${server.displayUrl}${syncing} (Ctrl-C to stop)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  cli().catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
