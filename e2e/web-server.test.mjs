/**
 * The web server (tools/serve.mjs) as clients reach it, through raw sockets so that every request
 * target arrives exactly as written: targets no browser would send, paths that try to leave the
 * export, and the headers of every answer, errors included.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';
import { analyticsConfigured, hostingHeaders } from '../tools/web-headers.mjs';

/**
 * The folder above this one. It is the working folder for the server process and holds the
 * package.json that the path test tries to reach.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

/**
 * Written out in full and not imported from the tools, so a change to the policy there fails here
 * until this text is changed as well.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Differs from `POLICY` in three directives: script-src, img-src and connect-src, which also name
 * the analytics hosts.
 */
const ANALYTICS_POLICY = [
  "default-src 'self'",
  "script-src 'self' https://*.googletagmanager.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://*.google-analytics.com https://*.googletagmanager.com",
  "font-src 'self' data:",
  "connect-src 'self' https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com https://firebase.googleapis.com https://firebaseinstallations.googleapis.com",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The directives of a policy by name, so a difference names the directive. */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive]));

/** Sends `head` as the whole request and reads the answer until the server closes. */
function raw(port, head) {
  // The answer is complete only when the server ends the connection, so requests normally carry
  // `Connection: close`. The malformed request has no such line and relies on the server closing
  // by itself.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks = [];
    // A socket timeout only calls back and leaves the connection open. Destroying the socket with
    // an error raises `error`, which rejects the promise.
    socket.setTimeout(5_000, () =>
      socket.destroy(new Error(`No answer to ${JSON.stringify(head)}`)),
    );
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // In latin1 each byte becomes one character, so chunk sizes counted in bytes work as string
      // positions, and bodies can be compared with files read the same way.
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = text.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      let body = text.slice(split + 4);
      if (headers['transfer-encoding'] === 'chunked') body = unchunked(body);
      // The second word of the status line is the code: "HTTP/1.1 400 Bad Request" gives 400.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(head);
  });
}

/**
 * Joins the pieces of a chunked body. In "5\r\nhello\r\n0\r\n\r\n" the size line ends at 1, the
 * data is characters 3 to 7, and the rest starts at 1 + 4 + 5 = 10, where size 0 ends the loop.
 */
function unchunked(text) {
  let body = '';
  for (let rest = text; ;) {
    const end = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, end), 16);
    // Written this way round so that NaN, from a body cut short with no size line, also ends the
    // loop.
    if (!(size > 0)) return body;
    body += rest.slice(end + 2, end + 2 + size);
    rest = rest.slice(end + 4 + size);
  }
}

/**
 * The target goes into the request line untouched. Extra headers must end with their own line
 * break, as the next header follows directly.
 */
const get = (port, target, headers = '') =>
  raw(port, `GET ${target} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`);

function assertSecurityHeaders(headers, policy, what) {
  // With no policy header the empty text stands in, so the result is a readable difference and not
  // a TypeError.
  assert.deepEqual(directives(headers['content-security-policy'] ?? ''), directives(policy), what);
  assert.equal(headers['x-content-type-options'], 'nosniff', what);
  assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', what);
}

async function served(t, options) {
  const server = await startServer({ root: dist, ...options });
  t.after(server.close);
  return server;
}

/** `node tools/serve.mjs dist` as a process of its own, with the port it chose. */
async function serverProcess(t) {
  // Port 0 has the system pick a free port, which is then read from the line the server prints.
  const child = spawn(process.execPath, ['tools/serve.mjs', 'dist', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  t.after(() => child.kill());
  const port = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so it is gathered until the whole line matches.
      output += chunk;
      const match = /Serving .* at http:\/\/localhost:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // An exit before the port is known fails the test at once. After that the promise is settled
    // and the rejection has no effect.
    child.once('exit', (code) => reject(new Error(`The server exited (${code}): ${output}`)));
  });
  return { child, port };
}

test('a request target that is not a path gets 400 with the security headers, and the server keeps serving', async (t) => {
  // A process of its own makes a crash visible as an exit code, without taking the test runner
  // down.
  const { child, port } = await serverProcess(t);
  const policy = analyticsConfigured() ? ANALYTICS_POLICY : POLICY;
  // These fail in different ways: 99999 is above the highest port, 65535; "%zz" is not
  // hexadecimal; "%c3" is the first byte of a two-byte UTF-8 character with no second; "%00" is a
  // zero byte.
  for (const target of [
    '//[',
    'http://[::1',
    '//a:b@[/',
    'http://x:99999/',
    '*',
    '/%zz',
    '/%c3',
    '/a%00b',
    '/a\\b',
  ]) {
    const answer = await get(port, target);
    assert.equal(answer.status, 400, target);
    assertSecurityHeaders(answer.headers, policy, target);
  }
  const page = await get(port, '/');
  assert.equal(page.status, 200);
  assert.equal(child.exitCode, null);
});

test('every error answer carries the same security headers as the files', async (t) => {
  const { port } = await served(t);
  const policy = analyticsConfigured() ? ANALYTICS_POLICY : POLICY;
  // Each request is wrapped in a function, so it is sent only when the loop reaches it. The
  // malformed header fails in Node's HTTP parser, before a request handler runs, so that answer
  // needs its headers written separately.
  const answers = [
    [
      'POST /',
      405,
      () => raw(port, 'POST / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
    ],
    ['a missing script', 404, () => get(port, '/_expo/static/js/web/missing.js')],
    ['a compressed copy', 404, () => get(port, '/index.html.br')],
    ['a backslash climbing out', 403, () => get(port, '/..%5cpackage.json')],
    [
      'a malformed header',
      400,
      () => raw(port, 'GET / HTTP/1.1\r\nHost: localhost\r\nNot a header\r\n\r\n'),
    ],
    ['the page', 200, () => get(port, '/')],
  ];
  for (const [what, status, ask] of answers) {
    const { status: actual, headers } = await ask();
    assert.equal(actual, status, what);
    assertSecurityHeaders(headers, policy, what);
    if (status === 405) assert.equal(headers.allow, 'GET, HEAD');
  }
});

test('the whole content security policy, every directive, without analytics and with it', async (t) => {
  for (const [analytics, policy] of [
    [false, POLICY],
    [true, ANALYTICS_POLICY],
  ]) {
    // The option sets the policy directly, so both forms are tested whichever way the build was
    // configured.
    const { port } = await served(t, { analytics });
    const script = /src="(\/_expo\/static\/js\/web\/index-[^"]+)"/.exec(
      readFileSync(path.join(dist, 'index.html'), 'utf8'),
    );
    for (const target of ['/', '/index.html', '/sw.js', script?.[1] ?? '/', '/missing.png']) {
      assertSecurityHeaders((await get(port, target)).headers, policy, `${analytics} ${target}`);
    }
    // A static host reads the same policy from the export's hosting file.
    const hosting = hostingHeaders(['/index.html'], { analytics }).split('\n');
    assert.equal(hosting[1], '/*', 'the first block is every file');
    assert.deepEqual(
      directives(hosting[2].replace(/^ {2}Content-Security-Policy: /, '')),
      directives(policy),
    );
  }
  const settings = {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'project',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1',
  };
  assert.equal(analyticsConfigured(settings), true);
  // One empty setting is enough to count as not configured.
  assert.equal(analyticsConfigured({ ...settings, EXPO_PUBLIC_FIREBASE_APP_ID: '' }), false);
  // The build wrote this file earlier, so it matches only if build and test see the same analytics
  // settings.
  const built = readFileSync(path.join(dist, '_headers'), 'utf8');
  assert.ok(
    built.includes(
      `  Content-Security-Policy: ${analyticsConfigured() ? ANALYTICS_POLICY : POLICY}\n`,
    ),
  );
});

test('no spelling of a path outside the export, or of a file kept for the server, returns it', async (t) => {
  const { port } = await served(t);
  const outside = readFileSync(path.join(root, 'package.json'), 'latin1');
  const page = readFileSync(path.join(dist, 'index.html'), 'latin1');
  const hosting = readFileSync(path.join(dist, '_headers'), 'latin1');
  // The package.json is one level above the export, so a single ".." that gets through would reach
  // it. The spellings vary the encoding: "%2f" is a slash, "%5c" a backslash, "%255c" becomes
  // "%5c" after one decoding, and "%c0%af" is an invalid UTF-8 form of a slash.
  const climbing = [
    '/..%2fpackage.json',
    '/..%2Fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/%2E%2E/package.json',
    '/.%2e/package.json',
    '/..%5cpackage.json',
    '/..%255cpackage.json',
    '/%252e%252e%252fpackage.json',
    '/..%c0%afpackage.json',
    '/../package.json',
    '/a/../../package.json',
    '//..%2fpackage.json',
    '/assets/..%2f..%2fpackage.json',
    '/_expo/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%2f',
    'http://localhost/..%2fpackage.json',
    'http://localhost/%2e%2e/package.json',
  ];
  // These lead to files inside the export that are not for clients: "%5F" is an underscore and
  // "%2e" a dot.
  const hidden = ['/./_headers', '//_headers', '/%5Fheaders', '/x/../_headers', '/index.html%2ebr'];
  for (const target of [...climbing, ...hidden]) {
    // Asked once with no preference and once as a browser opening a page would ask.
    for (const accept of ['', 'Accept: text/html\r\n']) {
      const { status, body } = await get(port, target, accept);
      const what = `${target} ${accept.trim()}`;
      // The opening characters are enough to recognise the file, even if it came inside a longer
      // body.
      assert.ok(!body.includes(outside.slice(0, 200)), what);
      assert.ok(!body.includes(hosting.slice(0, 60)), what);
      // A page the app does not know opens the app; anything else is refused.
      if (status === 200) assert.equal(body, page, what);
      else assert.ok([400, 403, 404].includes(status), `${what}: ${status}`);
    }
  }
});
