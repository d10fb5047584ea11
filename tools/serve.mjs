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
 *   node tools/serve.mjs [dir] [--port 8080] [--host 127.0.0.1]
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import send from 'send';

import { analyticsConfigured, errorHeaders, headersFor } from './web-headers.mjs';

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

/** A path as RFC 3986 writes it: unreserved characters, sub-delims, ":", "@", "/" and escapes. */
const PATH = /^\/(?:[\w\-.~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;

/**
 * The decoded path a request's target names, in the origin form ("/path?query") or the absolute
 * form ("http://host/path"); undefined for any other target, a path with characters a path may
 * not carry, or escapes that are not UTF-8 text.
 */
function targetPath(target) {
  let pathname;
  if (target.startsWith('/')) {
    pathname = target.split('?', 1)[0];
  } else if (/^https?:\/\//i.test(target) && URL.canParse(target)) {
    pathname = new URL(target).pathname;
  } else {
    return undefined;
  }
  if (!PATH.test(pathname)) return undefined;
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  return decoded.includes('\0') ? undefined : decoded;
}

/**
 * The export's file a decoded request path stands for, with its name from the export's root
 * ("/index.html" for "/", "//a/./b" is "/a/b"); undefined when it lies outside `dir`.
 */
function fileOf(dir, decoded) {
  const file = path.join(dir, decoded.endsWith('/') ? `${decoded}index.html` : decoded);
  if (!file.startsWith(dir + path.sep)) return undefined;
  return { name: `/${path.relative(dir, file).split(path.sep).join('/')}`, file };
}

/** `name` escaped again for `send`, which decodes what it is given. */
function escaped(name) {
  return name.split('/').map(encodeURIComponent).join('/');
}

/**
 * Starts serving `root`, with the analytics hosts in its content security policy when `analytics`
 * (by default when the build's settings have them). Port 0 picks a free port. Resolves once the
 * server is listening, with its address and a `close()` that also drops open keep-alive
 * connections.
 */
export async function startServer({
  root,
  host = '127.0.0.1',
  port = 0,
  analytics = analyticsConfigured(),
}) {
  const dir = path.resolve(root);
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir}/index.html not found: build the web export first (npm run build:web)`);
  }

  const options = { analytics };

  /** An answer with no body, with the security headers every answer carries. */
  function fail(res, status, headers = {}) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    for (const header of res.getHeaderNames()) res.removeHeader(header);
    res.writeHead(status, { ...errorHeaders(options), ...headers }).end();
  }

  /** Sends the export's `name`, compressed when it can be, with its headers. */
  function sendFile(req, res, name, file) {
    const encoding = ENCODINGS.find(
      ([coding, suffix]) =>
        acceptsEncoding(req.headers['accept-encoding'], coding) && existsSync(file + suffix),
    );
    const stream = send(req, escaped(encoding ? name + encoding[1] : name), {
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

  function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const decoded = targetPath(req.url ?? '');
    if (decoded === undefined) {
      fail(res, 400);
      return;
    }
    const target = fileOf(dir, decoded);
    const page = () =>
      sendFile(req, res, '/index.html', path.join(dir, 'index.html'))
        .on('error', (err) => fail(res, err.status ?? 500))
        .pipe(res);
    // The hosting file and the compressed copies are for the server, not for the page.
    const hidden =
      target === undefined ||
      target.name === '/_headers' ||
      ENCODINGS.some(([, suffix]) => target.name.endsWith(suffix));
    if (hidden) {
      if (wantsPage(req, decoded)) page();
      else fail(res, 404);
      return;
    }
    sendFile(req, res, target.name, target.file)
      .on('error', (err) => {
        if (err.status === 404 && wantsPage(req, decoded)) page();
        else fail(res, err.status ?? 500, err.headers);
      })
      .pipe(res);
  }

  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch (err) {
      console.error(err);
      fail(res, 500);
    }
  });
  // Requests the HTTP parser refuses get the same headers as every other answer.
  server.on('clientError', (err, socket) => {
    if (!socket.writable || err.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 }[err.code] ?? 400;
    const headers = { ...errorHeaders(options), 'Content-Length': 0, Connection: 'close' };
    socket.end(
      [
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
        '',
        '',
      ].join('\r\n'),
    );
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
