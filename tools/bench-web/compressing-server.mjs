/**
 * The web server the benchmarks measure through: the app's own server (tools/serve.mjs) behind a
 * loopback front that compresses text responses with brotli or gzip, as a production host does,
 * so transfer sizes and download times are those a player meets. Every text file is compressed
 * once before the server answers anyone (a host serves files compressed ahead of time), and kept
 * in memory.
 */
import { readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { startServer } from '../serve.mjs';

/**
 * Anchored at the start only, so a type with parameters such as `text/html; charset=utf-8`
 * matches, while `image/png` is passed on uncompressed.
 */
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg|font\/ttf)/;

/**
 * Brotli wins whatever the order: `gzip, deflate, br` gives `br`. A request without the header
 * gives undefined and gets the plain reply.
 */
function pickEncoding(accept = '') {
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return undefined;
}

/**
 * These are the highest levels of both formats, slow to run, which is why each result is cached.
 */
function compress(body, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipSync(body, { level: 9 });
}

const TEXT_FILE = /\.(html|js|json|css|svg|ttf|webmanifest|txt)$/;

/**
 * Returns URL paths, not file paths: `js/app.js` under the root becomes `/js/app.js`, with forward
 * slashes on every system.
 */
function textFiles(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return textFiles(path.join(dir, entry.name), name);
    return TEXT_FILE.test(entry.name) ? [name] : [];
  });
}

function fetchOnce(port, pathname, encoding) {
  return new Promise((resolve, reject) => {
    const url = `http://127.0.0.1:${port}${encodeURI(pathname)}`;
    http
      .get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
        // The body is not needed, but unless it is read `end` does not come and the promise stays
        // pending.
        res.resume();
        res.on('end', resolve);
      })
      .on('error', reject);
  });
}

function readAll(stream) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/** Serves `root` like `startServer`, with compression; same result shape. */
export async function startCompressingServer({ root, host = '127.0.0.1', port = 0 }) {
  const upstream = await startServer({ root });
  const cache = new Map();

  const server = http.createServer((req, res) => {
    const headers = { ...req.headers };
    const encoding = pickEncoding(headers['accept-encoding']);
    // Without this header the upstream is not asked for a compressed body, which would otherwise
    // be compressed twice.
    delete headers['accept-encoding'];
    const forward = http.request(
      { host: '127.0.0.1', port: upstream.port, path: req.url, method: req.method, headers },
      async (reply) => {
        const type = reply.headers['content-type'] ?? '';
        if (!encoding || reply.statusCode !== 200 || !COMPRESSIBLE.test(type)) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        // The etag keeps a changed file from getting the old body, and the encoding keeps the
        // brotli and gzip bodies of one URL apart.
        const key = `${encoding} ${reply.headers.etag ?? ''} ${req.url}`;
        let body = cache.get(key);
        if (!body) {
          body = compress(await readAll(reply), encoding);
          cache.set(key, body);
        } else {
          // The cached body is sent instead, but the upstream reply must still be drained to free
          // its connection.
          reply.resume();
        }
        const out = { ...reply.headers, 'content-encoding': encoding, vary: 'Accept-Encoding' };
        // Replaces the copied length, which counts the uncompressed bytes.
        out['content-length'] = String(body.length);
        res.writeHead(200, out);
        res.end(req.method === 'HEAD' ? undefined : body);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // Fills the cache through the front itself, so the entries get the same keys as later requests
  // for these paths. Each fetch is awaited, so no compression of these files is left to run during
  // a measurement.
  for (const file of textFiles(root)) {
    for (const encoding of ['br', 'gzip']) await fetchOnce(address.port, file, encoding);
  }
  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    // `close` waits for open connections, so idle keep-alive ones are cut at once; the upstream
    // goes last, when the front no longer needs it.
    close: async () => {
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await upstream.close();
    },
  };
}
