// Checks the packaged item data and pictures.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import rules from './catalogue-rules.js';

function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    // Only a missing file becomes null, which the rules report as a fault beside the others; any
    // other read error stops the run.
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

function readHead(path) {
  let fd;
  try {
    fd = openSync(path, 'r');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
  try {
    const head = Buffer.alloc(8);
    const length = readSync(fd, head, 0, 8, 0);
    // A file shorter than eight bytes gives a shorter head, without the buffer's zero padding, and
    // so is no PNG.
    return head.subarray(0, length);
  } finally {
    closeSync(fd);
  }
}

// Paths in the catalogue are relative to the repository root, wherever this is started from.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Must come after the change of directory, since these paths are relative.
 */
const files = Object.fromEntries(rules.DATA_FILES.map((path) => [path, readText(path)]));
const result = rules.checkCatalogue(files, readHead);

if (result.faults.length > 0) {
  for (const fault of result.faults) console.error(fault);
  console.error(`catalogue has ${result.faults.length} fault(s)`);
  // The non-zero exit code lets a calling script see the failure.
  process.exit(1);
}
console.log(
  `catalogue ok: ${result.files} files, ${result.items} items, ${result.pictures} pictures`,
);
