#!/usr/bin/env node
/**
 * The browser benchmark (npm run bench:web). Builds the web export as shipped and a benchmark
 * build with synthetic categories of 500 and 5,000 items, serves both and a hand-written DOM
 * reference page on 127.0.0.1 in two forms (every row made once and shown or hidden, or only the
 * rows in view drawn), with compression on, and measures start (first and repeat visit), tick,
 * keystroke and a scroll to the end and back in Chromium at phone size with the CPU slowed 4×:
 * one warm-up visit per page, then interleaved runs; and how soon a tap on the first row's mark
 * counts; and switching playthroughs against switching games with 350 marks (switching.mjs).
 * Prints medians and 95th percentiles with their ratio to both references; asserts nothing.
 *
 *   BENCH_RUNS (default 5)   measured visits per page and item set
 *   BENCH_START_VISITS (3)   fresh visits per run that time the start, the measured visit included
 *   BENCH_SKIP_BUILD=1       reuse dist-bench/ from an earlier run
 *   BENCH_SETS=real,s500     measure only these item sets (real, s500, s5000)
 *   BENCH_PIXEL_RATIOS=1,3   the device pixel ratios to draw at, each reported apart (1 and 3:
 *                            a desktop screen and a current phone's)
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareWebHosting } from '../build-web/prepare-web-hosting.mjs';
import { subsetIconFont } from '../build-web/subset-icon-font.mjs';
import { launchChromium } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import {
  benchSets,
  chooseQuery,
  expectedAfterKeys,
  rowNames,
  writeBenchTexts,
} from './datasets.mjs';
import { printReport } from './report.mjs';
import { CPU_SLOWDOWN } from './session-page.mjs';
import { measureSession } from './session.mjs';
import { measureSwitching, printSwitching } from './switching.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'dist-bench');
const rules = createRequire(import.meta.url)('../catalogue-rules.js');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const START_VISITS = Number(process.env.BENCH_START_VISITS) || 3;
const PIXEL_RATIOS = (process.env.BENCH_PIXEL_RATIOS ?? '1,3').split(',').map(Number);

/**
 * Builds the web export into `outputDir` as `npm run build:web` ships it, less the service worker,
 * which visits block.
 */
function exportWeb(outputDir, iconFont, env = {}) {
  console.log(`Building ${path.relative(root, outputDir)} ...`);
  const build = ['tsx', 'tools/build-web/index.ts', outputDir, '--icon-font', iconFont];
  const result = spawnSync('npx', [...build, '--no-service-worker', '--quiet'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the web build into ${outputDir} failed`);
}

/** `assets/x/name.png` as `assets/x/name.<md5 of its bytes>.png`. */
function hashedName(file) {
  const hash = createHash('md5')
    .update(readFileSync(path.join(root, file)))
    .digest('hex');
  const extension = path.extname(file);
  return `${file.slice(0, -extension.length)}.${hash}${extension}`;
}

/** The reference page with one data file per item set, pictures included. */
function writeReference(dir, sets) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(root, 'tools', 'bench-web', 'reference'), dir, { recursive: true });
  mkdirSync(path.join(dir, 'data'), { recursive: true });
  for (const set of sets) {
    const records = set.items.map((item) => {
      const source = rules.picturePath(set.file, item.name);
      const real = set.build === 'app' && existsSync(path.join(root, source));
      // Named with their content hash, as the app's export names them, so both pages' pictures
      // are served with the same long caching.
      const picture = real ? hashedName(source) : null;
      if (picture !== null) {
        mkdirSync(path.dirname(path.join(dir, picture)), { recursive: true });
        copyFileSync(path.join(root, source), path.join(dir, picture));
      }
      return { id: item.id, name: item.name, picture };
    });
    writeFileSync(path.join(dir, 'data', `${set.key}.json`), JSON.stringify(records));
  }
  prepareWebHosting(dir);
}

/** Opens the More tab, then the category's entry, as a player taps them. */
const opensCategory = (entry) => async (page) => {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
};

/**
 * The item sets with their queries and the first row and count expected after each key, those
 * BENCH_SETS names (all by default), and the builds those need.
 */
function chooseSets() {
  const sets = benchSets(root);
  const [real, s500, s5000] = sets;
  const syntheticQuery = chooseQuery(s5000.items, { alsoFor: [s500.items] });
  real.query = chooseQuery(real.items);
  s500.query = syntheticQuery;
  s5000.query = syntheticQuery;
  // Every visit starts with no marks, and the ticks leave none behind.
  for (const set of sets) set.keys = expectedAfterKeys(set.items, set.query, new Set());

  // BENCH_SETS=real (or a comma list of real, s500, s5000) measures only those sets, and builds
  // only the exports they need.
  const only = process.env.BENCH_SETS?.split(',');
  const measured = only ? sets.filter((set) => only.includes(set.key)) : sets;
  return { sets, measured, builds: new Set(measured.map((set) => set.build)) };
}

/** The exports the measured sets need, unless BENCH_SKIP_BUILD, and the reference page. */
async function buildPages(sets, builds) {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const { out: iconFont } = await subsetIconFont(path.join(out, 'input', 'MaterialIcons.ttf'));
    if (builds.has('app')) exportWeb(path.join(out, 'app'), iconFont);
    if (builds.has('synthetic')) {
      const benchTexts = writeBenchTexts(root, path.join(out, 'input'), sets);
      exportWeb(path.join(out, 'synthetic'), iconFont, { TALLYHOLD_BENCH_TEXTS: benchTexts });
    }
  }
  writeReference(path.join(out, 'reference'), sets);
}

/** The app and both reference pages for every measured set, at every pixel ratio. */
function benchTargets(measured, servers) {
  return PIXEL_RATIOS.flatMap((pixelRatio) =>
    measured.flatMap((set) => [
      {
        set,
        pixelRatio,
        page: 'app',
        url: `${servers[set.build].url}/`,
        opensList: opensCategory(set.entry),
      },
      { set, pixelRatio, page: 'reference', url: `${servers.reference.url}/?set=${set.key}` },
      {
        set,
        pixelRatio,
        page: 'in-view',
        url: `${servers.reference.url}/in-view.html?set=${set.key}`,
      },
    ]),
  );
}

/** One warm-up and RUNS measured sessions of every target; the measured ones by target. */
async function measureAll(browser, targets, allNames) {
  const results = new Map(targets.map((target) => [target, []]));
  for (let run = 0; run <= RUNS; run += 1) {
    // A different order each run spreads drift over every page.
    const order = targets.map((_, i) => targets[(i + run) % targets.length]);
    for (const target of order) {
      if (process.env.BENCH_VERBOSE === '1') {
        console.log(`${target.page} ${target.set.key} ×${target.pixelRatio}`);
      }
      const session = await measureSession(browser, target, target.set, allNames, START_VISITS);
      if (run > 0) results.get(target).push(session);
    }
    const load = `machine load ${loadavg()[0].toFixed(1)}`;
    console.log(run === 0 ? `warm-up done (${load})` : `run ${run} of ${RUNS} done (${load})`);
  }
  return results;
}

async function main() {
  const { sets, measured, builds } = chooseSets();
  await buildPages(sets, builds);

  const servers = { reference: await startServer({ root: path.join(out, 'reference') }) };
  for (const build of builds) servers[build] = await startServer({ root: path.join(out, build) });
  const browser = await launchChromium();
  try {
    const allNames = rowNames(root, sets);
    const targets = benchTargets(measured, servers);
    const [real, s500] = sets;
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}×; queries "${real.query}" (real) and "${s500.query}" (synthetic); ` +
        `1 warm-up and ${RUNS} runs per page, each timing the start on ${START_VISITS} fresh visits; ` +
        `device pixel ratios ${PIXEL_RATIOS.join(' and ')}`,
    );
    const results = await measureAll(browser, targets, allNames);
    for (const pixelRatio of PIXEL_RATIOS) {
      console.log(`\n== At a device pixel ratio of ${pixelRatio}`);
      printReport(
        measured,
        targets.filter((target) => target.pixelRatio === pixelRatio),
        results,
      );
    }
    if (servers.app) {
      const options = { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN };
      printSwitching(await measureSwitching(browser, `${servers.app.url}/`, root, options));
    }
    console.log(`Machine load (1-minute average) at the end: ${loadavg()[0].toFixed(1)}`);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
