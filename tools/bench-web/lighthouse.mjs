#!/usr/bin/env node
/**
 * Lighthouse on the served production web build (npm run bench:lighthouse), sent compressed as
 * the app's server sends it: the performance
 * category with its mobile settings (phone screen, simulated slow 4G and a 4× slower CPU), in the
 * system Chromium, on 127.0.0.1 only. Prints the median and the spread of the runs' score and
 * metrics and the audits that failed; asserts nothing.
 *
 *   LIGHTHOUSE_RUNS (default 3)   runs, each in a fresh browser profile
 *   BENCH_SKIP_BUILD=1            reuse dist/ from an earlier `npm run build:web`
 *   LIGHTHOUSE_JSON=dir           also write each run's full report there
 *   LIGHTHOUSE_DIST=dir           measure that web export instead (nothing is built)
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { quantile } from './report.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;

const METRICS = [
  ['performance score', (lhr) => lhr.categories.performance.score * 100, 0, ''],
  ['First Contentful Paint', (lhr) => lhr.audits['first-contentful-paint'].numericValue, 0, 'ms'],
  [
    'Largest Contentful Paint',
    (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
    0,
    'ms',
  ],
  ['Total Blocking Time', (lhr) => lhr.audits['total-blocking-time'].numericValue, 0, 'ms'],
  ['Cumulative Layout Shift', (lhr) => lhr.audits['cumulative-layout-shift'].numericValue, 3, ''],
  ['Speed Index', (lhr) => lhr.audits['speed-index'].numericValue, 0, 'ms'],
];

function chromeFlags() {
  const flags = [
    '--headless',
    // Every host but the loopback server fails to resolve, so nothing leaves the machine.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function runOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
  }
}

/** Audits of the performance category that scored below 0.9, with their shown values. */
function failedAudits(lhr) {
  const ids = lhr.categories.performance.auditRefs.map((ref) => ref.id);
  return ids
    .map((id) => lhr.audits[id])
    .filter(
      (audit) =>
        audit.score !== null &&
        audit.score < 0.9 &&
        !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode),
    )
    .map((audit) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '–');

function printReport(reports) {
  const rows = [['', 'median', 'min', 'max', 'runs']];
  for (const [label, read, digits, unit] of METRICS) {
    const values = reports.map(read);
    rows.push([
      unit ? `${label} (${unit})` : label,
      fixed(quantile(values, 0.5), digits),
      fixed(Math.min(...values), digits),
      fixed(Math.max(...values), digits),
      values.map((v) => fixed(v, digits)).join(' '),
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log(
    rows
      .map((row) =>
        row
          .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
          .join('  '),
      )
      .join('\n'),
  );
  const failures = new Map();
  for (const lhr of reports) {
    for (const title of failedAudits(lhr)) {
      const key = title.replace(/ \(.*\)$/, '');
      failures.set(key, [...(failures.get(key) ?? []), title]);
    }
  }
  console.log(
    failures.size === 0 ? '\nNo failed audits.' : '\nFailed audits (runs that failed it):',
  );
  for (const [key, titles] of failures) {
    const values = [...new Set(titles.map((title) => /\((.*)\)$/.exec(title)?.[1]))].filter(
      Boolean,
    );
    console.log(
      `  ${key}: ${titles.length} of ${reports.length}${values.length ? ` — ${values.join('; ')}` : ''}`,
    );
  }
}

async function main() {
  const dist = path.resolve(process.env.LIGHTHOUSE_DIST ?? path.join(root, 'dist'));
  if (process.env.BENCH_SKIP_BUILD !== '1' && !process.env.LIGHTHOUSE_DIST) {
    console.log('Building dist ...');
    const build = spawnSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('npm run build:web failed');
  }
  const server = await startServer({ root: dist });
  const jsonDir = process.env.LIGHTHOUSE_JSON;
  if (jsonDir) mkdirSync(jsonDir, { recursive: true });
  try {
    const reports = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const before = loadavg()[0];
      const lhr = await runOnce(`${server.url}/`);
      reports.push(lhr);
      if (jsonDir) writeFileSync(path.join(jsonDir, `run-${run}.json`), JSON.stringify(lhr));
      console.log(
        `run ${run} of ${RUNS}: score ${fixed(lhr.categories.performance.score * 100, 0)} ` +
          `(machine load ${before.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after)`,
      );
    }
    const { lighthouseVersion, environment } = reports[0];
    console.log(
      `\nLighthouse ${lighthouseVersion}, ${environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0]}, ` +
        `mobile, simulated throttling; ${RUNS} runs; benchmark CPU index ${environment.benchmarkIndex}`,
    );
    printReport(reports);
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
