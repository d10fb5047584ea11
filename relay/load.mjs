#!/usr/bin/env node
/**
 * A bounded load run (not a test): one relay on 127.0.0.1 as its own process, SPACES spaces of
 * MARKS marks each, every space's client kept connected; then the relay's memory (RSS) and CPU
 * time, the time from a tick on one client to its mark on another client of the same space, and
 * the relay's memory once every client has left.
 *
 *   node relay/load.mjs        (SPACES=1000 MARKS=350 LOAD_PORT=8128)
 */
import { readFileSync } from 'node:fs';

import { childRelay, client, newSpace, tempFolder, until } from './test-support.mjs';

const SPACES = Number(process.env.SPACES ?? 1000);
const MARKS = Number(process.env.MARKS ?? 350);
const PORT = Number(process.env.LOAD_PORT ?? 8128);
const AT_ONCE = 50;
const SAMPLES = 400;
const url = `ws://127.0.0.1:${PORT}/sync`;

/** The relay's resident memory in MB and CPU time in seconds, from /proc. */
function usage(pid) {
  const rss = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]);
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  return { rssMB: Math.round(rss / 1024), cpuSeconds: ticks / 100 };
}

async function fill(space) {
  const a = client(url, space);
  a.doc.transact(() => {
    for (let n = 0; n < MARKS; n += 1) a.marks.set(`item-${n}`, n + 1);
  });
  await until(
    () => a.provider.isSynced && !a.provider.hasUnsyncedChanges,
    'the space to fill',
    60_000,
  );
  return a;
}

async function latencies(spaces, clients) {
  const times = [];
  for (let n = 0; n < SAMPLES; n += 1) {
    const index = n % 20;
    const b = client(url, spaces[index]);
    if (n < 20) await until(() => b.marks.size === MARKS, 'B to load the space', 30_000);
    else await until(() => b.provider.isSynced, 'B to sync', 30_000);
    const id = `tick-${n}`;
    const arrived = new Promise((resolve) => {
      const look = () => {
        if (!b.marks.has(id)) return;
        b.marks.unobserve(look);
        resolve(performance.now());
      };
      b.marks.observe(look);
    });
    const start = performance.now();
    clients[index].marks.set(id, Date.now());
    times.push((await arrived) - start);
    b.destroy();
  }
  times.sort((x, y) => x - y);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
  return { p50: at(0.5), p95: at(0.95) };
}

const data = tempFolder();
const relay = await childRelay(PORT, data.folder);
try {
  const idle = usage(relay.pid);
  const spaces = Array.from({ length: SPACES }, newSpace);
  const clients = [];
  const started = performance.now();
  for (let from = 0; from < SPACES; from += AT_ONCE) {
    clients.push(...(await Promise.all(spaces.slice(from, from + AT_ONCE).map(fill))));
  }
  const filled = ((performance.now() - started) / 1000).toFixed(1);
  const loaded = usage(relay.pid);
  const tick = await latencies(spaces, clients);
  console.log(`relay idle: ${idle.rssMB} MB RSS, ${idle.cpuSeconds} s CPU`);
  console.log(`${SPACES} spaces of ${MARKS} marks filled in ${filled} s, all connected:`);
  console.log(`  relay ${loaded.rssMB} MB RSS, ${loaded.cpuSeconds} s CPU since start`);
  console.log(`tick on A to mark on B (ms, ${SAMPLES} ticks): p50 ${tick.p50}, p95 ${tick.p95}`);
  for (const each of clients) each.destroy();
  // The relay stores and unloads a space a moment after its last client leaves.
  await new Promise((resolve) => setTimeout(resolve, 5_000));
  const left = usage(relay.pid);
  console.log(`all clients gone: relay ${left.rssMB} MB RSS, ${left.cpuSeconds} s CPU since start`);
} finally {
  relay.kill('SIGTERM');
  await new Promise((resolve) => relay.once('exit', resolve));
  data.remove();
}
