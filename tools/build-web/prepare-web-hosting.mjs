/**
 * Readies the web export for hosting, as the last step of the web build: writes a brotli (.br)
 * and a gzip (.gz) copy beside every file that compresses well, for servers that send them as
 * they are, and the `_headers` file that gives static hosts the app's caching and security
 * headers (tools/web-headers.mjs).
 */
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { analyticsConfigured, hostingHeaders } from '../web-headers.mjs';

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|ttf|otf|ico|txt|map)$/;
/** Below this, compressing gains less than a request's headers weigh. */
const SMALLEST = 1024;
const COPIES = ['.br', '.gz'];

function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [`/${path.relative(base, full).split(path.sep).join('/')}`];
  });
}

export function prepareWebHosting(dir) {
  // Copies of an earlier run over the same folder are made again.
  const files = filesUnder(dir).filter((name) => {
    if (!COPIES.some((suffix) => name.endsWith(suffix))) return name !== '/_headers';
    unlinkSync(path.join(dir, name));
    return false;
  });
  let original = 0;
  let brotli = 0;
  let compressed = 0;
  for (const name of files) {
    const file = path.join(dir, name);
    if (!COMPRESSIBLE.test(name) || statSync(file).size < SMALLEST) continue;
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    original += data.length;
    brotli += br.length;
    compressed += 1;
  }
  writeFileSync(
    path.join(dir, '_headers'),
    hostingHeaders(files, { analytics: analyticsConfigured() }),
  );
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `hosting: ${compressed} files compressed (${kb(original)} -> ${kb(brotli)} brotli), _headers written`,
  );
}
