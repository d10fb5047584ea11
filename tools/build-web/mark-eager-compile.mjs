/**
 * Marks the scripts that the web export's page loads (after `expo export`) so that Chromium
 * compiles every function in them while the file streams in, on a background thread. Nearly all
 * of the start-up bundle runs before the first list shows, and compiling each function on first
 * call held up the main thread by about a third of the start on a slow phone. Browsers without
 * the hint read it as a comment.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts that the export's index.html loads itself (lazy chunks are left as they are). */
function pageScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

export function markEagerCompile(dir) {
  const scripts = pageScripts(dir);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  for (const script of scripts) {
    const file = path.join(dir, script);
    const code = readFileSync(file, 'utf8');
    // The hint counts only on the first line.
    if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  }
  console.log(`eager compile: ${scripts.join(', ')}`);
}
