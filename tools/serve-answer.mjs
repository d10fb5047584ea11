// The answers the web server gives: a file of the export (compressed when it can be), the page
// for a navigation, or an error with no body; every one with the headers of tools/web-headers.mjs.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import send from 'send';

import { escaped, fileOf, targetPath, wantsPage } from './serve-request.mjs';
import { errorHeaders, headersFor } from './web-headers.mjs';

/** Compressed copies the build writes beside a file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** Whether an Accept-Encoding header takes `encoding` (a q of 0 refuses it). */
export function acceptsEncoding(header, encoding) {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== encoding && name !== '*') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    return q === undefined || Number(q[1]) > 0;
  });
}

/** The request handler for the export in `dir`, and its answer for a failure. */
export function responder(dir, options) {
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

  return { answer, fail };
}

/** Answers a request the HTTP parser refused, with the headers of every other answer. */
export function refuseClient(options) {
  return (err, socket) => {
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
  };
}
