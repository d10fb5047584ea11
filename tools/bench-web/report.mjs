/** Turns the benchmark's samples into printed tables; figures only, nothing is judged. */

export function quantile(values, q) {
  // Empty input gives NaN, which fixed() prints as a dash. With BENCH_START_VISITS=1 no repeat
  // visits are made, so the repeat rows take this path.
  if (values.length === 0) return NaN;
  // Sorts a copy so the caller's samples keep their order. The comparator is needed because the
  // default sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // A fractional position interpolates between neighbours: for 10, 20, 30, 40 and q 0.95 it is
  // 2.85, giving 30 + 10 × 0.85 = 38.5.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const median = (values) => quantile(values, 0.5);

/**
 * Each metric: how to read it from one visit (a list of samples or one value) and how to show it.
 * Samples of all runs are pooled for p50 and p95; the spread is the range of the runs' medians.
 */
const METRICS = [
  ['start: first row (ms)', (s) => s.starts.map(([shown]) => shown), 0],
  ['start: first row, repeat visit (ms)', (s) => s.repeatStarts.map(([shown]) => shown), 0],
  ['start: first live row (ms)', (s) => s.starts.map(([, live]) => live), 0],
  ['start: first live row, repeat (ms)', (s) => s.repeatStarts.map(([, live]) => live), 0],
  ['start: first tap that counts (ms)', (s) => [s.firstTap], 0],
  ['start: JS transferred (KB gzip)', (s) => [s.jsGzipBytes / 1024], 1],
  ['start: JS heap after load (MB)', (s) => [s.heap / 1048576], 2],
  ['start: DOM elements', (s) => [s.domStart], 0],
  ['list: DOM elements', (s) => [s.domList], 0],
  ['tick (ms)', (s) => s.ticks.map((t) => t.ms), 1],
  ['tick: longest event (ms)', (s) => s.ticks.map((t) => t.longestEvent), 0],
  ['keystroke (ms)', (s) => s.keys.map((k) => k.ms), 1],
  ['keystroke: longest event (ms)', (s) => s.keys.map((k) => k.longestEvent), 0],
  ['scroll: frames drawn', (s) => [s.scroll.frames], 0],
  ['scroll: blank frames', (s) => [s.scroll.blank], 1],
  ['scroll: longest frame (ms)', (s) => [s.scroll.longestFrame], 0],
  ['long tasks: start', (s) => [s.longTasks.start], 1],
  ['long tasks: ticks', (s) => [s.longTasks.tick], 1],
  ['long tasks: keystrokes', (s) => [s.longTasks.keystroke], 1],
];

function summarise(sessions, read) {
  // Flattens one level, so each reader must return an array, even for a single value.
  const pooled = sessions.flatMap(read);
  // Each run counts once here, however many samples it has: runs of 1, 2, 3 and 5, 6, 7 give a
  // pooled p50 of 4 and a range of 2 to 6.
  const perRun = sessions.map((session) => median(read(session)));
  return {
    p50: median(pooled),
    p95: quantile(pooled, 0.95),
    low: Math.min(...perRun),
    high: Math.max(...perRun),
  };
}

const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '–');
/**
 * A zero or NaN divisor prints a dash, as when a reference page has no long tasks.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

/**
 * Cells must be strings, and every row needs as many as the header.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  return rows
    .map((row) =>
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    )
    .join('\n');
}

/** The pages compared with the app, as the report names them. */
const REFERENCES = [
  ['reference', 'all rows'],
  ['in-view', 'in view'],
];

export function printReport(sets, targets, results) {
  const summaries = new Map();
  // Results are keyed by target object, so `targets` must hold the same objects, not copies. The
  // first match wins, so the caller passes one pixel ratio at a time.
  const sessionsOf = (set, page) =>
    results.get(targets.find((t) => t.set === set && t.page === page)) ?? [];
  for (const set of sets) {
    const app = sessionsOf(set, 'app');
    const header = ['', 'app p50', 'app p95', 'app runs'];
    // These five headings must keep the order of the cells pushed per reference below.
    for (const [, name] of REFERENCES) {
      header.push(`${name} p50`, `${name} p95`, `${name} runs`, '×p50', '×p95');
    }
    const rows = [header];
    for (const [label, read, digits] of METRICS) {
      const a = summarise(app, read);
      // Kept for the growth line, which compares sets after the loop.
      summaries.set(`${set.key}/${label}`, a);
      const row = [
        label,
        fixed(a.p50, digits),
        fixed(a.p95, digits),
        `${fixed(a.low, digits)}–${fixed(a.high, digits)}`,
      ];
      for (const [page] of REFERENCES) {
        const r = summarise(sessionsOf(set, page), read);
        row.push(
          fixed(r.p50, digits),
          fixed(r.p95, digits),
          `${fixed(r.low, digits)}–${fixed(r.high, digits)}`,
          ratio(a.p50, r.p50),
          ratio(a.p95, r.p95),
        );
      }
      rows.push(row);
    }
    console.log(`\n${set.label}: query "${set.query}", ${app.length} runs`);
    console.log(table(rows));
  }
  const growth = (label) =>
    ratio(summaries.get(`s5000/${label}`).p50, summaries.get(`s500/${label}`).p50);
  // Every set stores all metrics, so finding the tick label shows the other two exist. The labels
  // must match METRICS exactly.
  if (summaries.has('s500/tick (ms)') && summaries.has('s5000/tick (ms)')) {
    console.log(
      `\nGrowth from 500 to 5,000 items (app p50): keystroke ${growth('keystroke (ms)')}, ` +
        `tick ${growth('tick (ms)')}, start ${growth('start: first row (ms)')}`,
    );
  }
  console.log('"runs" is the range of the per-run medians: the run-to-run spread.');
}
