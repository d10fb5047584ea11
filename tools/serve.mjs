#!/usr/bin/env node
/**
 * Serves the web export (dist/) over HTTP on the loopback interface, as a careful host would.
 *
 * The app is a single-page app, so a page the browser navigates to that is not a file gets
 * index.html. Requests for missing files (scripts, pictures, fonts) still get 404, so a broken
 * asset reference shows up as such instead of as HTML parsed as script.
 *
 * Files are sent brotli- or gzip-compressed when the browser takes it and the build made the
 * compressed copy (tools/prepare-web-hosting.mjs), with the caching and security headers of
 * tools/web-headers.mjs, the same ones the export's `_headers` file gives a static host.
 *
 *   node tools/serve.mjs [dir] [--port 8080] [--host 127.0.0.1]
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import send from 'send';

import { analyticsConfigured, headersFor } from './web-headers.mjs';

/** Compressed copies the build writes beside a file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function wantsPage(req, pathname) {
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || path.posix.extname(pathname) === '';
}

/** Whether an Accept-Encoding header takes `encoding` (a q of 0 refuses it). */
export function acceptsEncoding(header, encoding) {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== encoding && name !== '*') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    return q === undefined || Number(q[1]) > 0;
  });
}

/** The export's file a request path stands for, or undefined when it lies outside `dir`. */
function fileOf(dir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const name = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const file = path.join(dir, name);
  return file.startsWith(dir + path.sep) ? { name, file } : undefined;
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

  const options = { analytics: analyticsConfigured() };

  /** Sends the export's `name`, compressed when it can be, with its headers. */
  function sendFile(req, res, name, file) {
    const encoding = ENCODINGS.find(
      ([coding, suffix]) =>
        acceptsEncoding(req.headers['accept-encoding'], coding) && existsSync(file + suffix),
    );
    const stream = send(req, encoding ? name + encoding[1] : name, {
      root: dir,
      index: false,
      dotfiles: 'ignore',
    });
    stream.on('headers', (response) => {
      for (const [header, value] of Object.entries(headersFor(name, options))) {
        response.setHeader(header, value);
      }
      if (existsSync(`${file}.gz`) || existsSync(`${file}.br`)) {
        response.setHeader('Vary', 'Accept-Encoding');
      }
      if (encoding) {
        const type = send.mime.lookup(name);
        const charset = send.mime.charsets.lookup(type);
        response.setHeader('Content-Type', type + (charset ? `; charset=${charset}` : ''));
        response.setHeader('Content-Encoding', encoding[0]);
      }
    });
    return stream;
  }

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const target = fileOf(dir, pathname);
    // The hosting file and the compressed copies are for the server, not for the page.
    const hidden =
      target === undefined ||
      target.name === '/_headers' ||
      ENCODINGS.some(([, suffix]) => target.name.endsWith(suffix));
    const page = () => sendFile(req, res, '/index.html', path.join(dir, 'index.html')).pipe(res);
    if (hidden) {
      if (wantsPage(req, pathname)) page();
      else res.writeHead(404).end();
      return;
    }
    sendFile(req, res, target.name, target.file)
      .on('error', (err) => {
        if (err.status === 404 && wantsPage(req, pathname)) {
          page();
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
