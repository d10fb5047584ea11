#!/usr/bin/env node
/**
 * Serves the web export (dist/) over HTTP on the loopback interface.
 *
 * The app is a single-page app whose routes live in the URL, so a page the browser navigates to
 * that is not a file gets index.html. Requests for missing files (scripts, pictures, fonts) still
 * get 404, so a broken asset reference shows up as such instead of as HTML parsed as script.
 *
 *   node tools/serve.mjs [dir] [--port 8080] [--host 127.0.0.1]
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import send from 'send';

function wantsPage(req, pathname) {
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || path.posix.extname(pathname) === '';
}

/**
 * Starts serving `root`. Port 0 picks a free port. Resolves once the server is listening, with
 * its address and a `close()` that also drops open keep-alive connections.
 */
export async function startServer({ root, host = '127.0.0.1', port = 0 }) {
  const dir = path.resolve(root);
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir}/index.html not found: build the web export first (npm run build:web)`);
  }

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    send(req, pathname, { root: dir, index: 'index.html', dotfiles: 'ignore' })
      .on('error', (err) => {
        if (err.status === 404 && wantsPage(req, pathname)) {
          send(req, '/index.html', { root: dir }).pipe(res);
          return;
        }
        res.writeHead(err.status ?? 500).end();
      })
      .pipe(res);
  });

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
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function cli() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${values.port}`);
  }
  const root = positionals[0] ?? 'dist';
  let server;
  try {
    server = await startServer({ root, host: values.host, port });
  } catch (err) {
    if (err.code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is in use: choose another with --port or PORT`);
    }
    throw err;
  }
  console.log(`Serving ${root} at ${server.displayUrl} (Ctrl-C to stop)`);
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
