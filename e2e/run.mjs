#!/usr/bin/env node
/**
 * Runs the browser tests: builds the web export (skipped with E2E_SKIP_BUILD=1 when dist/ has
 * one), serves it on a free loopback port, runs e2e/*.test.mjs one file at a time with the
 * address in E2E_BASE_URL, and exits with the tests' status. Every step has a time limit, and
 * the server and child processes are stopped however the run ends.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const minutes = (n) => n * 60_000;
const BUILD_TIMEOUT = minutes(10);
const TESTS_TIMEOUT = Number(process.env.E2E_TIMEOUT_MS) || minutes(20);
// Node 20 applies --test-timeout to each test file as a whole, not to each test in it.
const FILE_TIMEOUT = Number(process.env.E2E_FILE_TIMEOUT_MS) || minutes(10);

const running = new Set();

/** Runs a command in its own process group, so a time-out or Ctrl-C stops all it started. */
function run(command, args, { timeout, env = process.env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', detached: true });
    running.add(child);
    const timer = setTimeout(() => {
      console.error(
        `\n${command} ${args.join(' ')} took longer than ${timeout / 1000} s: stopping it`,
      );
      stopGroup(child);
    }, timeout);
    child.once('error', (error) => {
      clearTimeout(timer);
      running.delete(child);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

async function waitUntilServing(url, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
    } catch {
      // Not answering yet.
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function main() {
  const testFiles = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
  if (testFiles.length === 0) throw new Error('No browser tests found (e2e/*.test.mjs)');

  const reuseBuild =
    process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(dist, 'index.html'));
  if (!reuseBuild) {
    const built = await run('npm', ['run', 'build:web'], { timeout: BUILD_TIMEOUT });
    if (built !== 0) throw new Error(`The web build failed (exit code ${built})`);
  }

  const server = await startServer({ root: dist });
  try {
    await waitUntilServing(server.url);
    console.log(`Browser tests against ${server.url}`);
    return await run(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        `--test-timeout=${FILE_TIMEOUT}`,
        '--test-reporter=spec',
        ...testFiles,
      ],
      { timeout: TESTS_TIMEOUT, env: { ...process.env, E2E_BASE_URL: server.url } },
    );
  } finally {
    await server.close();
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of running) stopGroup(child);
    process.exit(130);
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    for (const child of running) stopGroup(child);
    process.exit(1);
  },
);
