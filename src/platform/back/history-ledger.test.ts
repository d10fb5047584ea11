/*
 * Runs the ledger against a small model of browser history and an app whose steps are set by hand,
 * without a real page. Traversals the ledger asks for through `go` wait in a queue until `settle`,
 * while `back` and `forward` land at once, so a test can look at the state between a request and
 * its `popstate`. The model reads its state through the module's `current`, which `start` sets
 * before the ledger runs.
 */
import { type BrowserWindowLike, HistoryLedger, type PopStateEventLike } from './history-ledger';
import type { SystemBackTarget } from './system-back-contract';

/**
 * Same-document history as a browser keeps it: entries with their states, `go` landing later
 * with a `popstate`, and `back()` standing for the browser's back button.
 */
class FakeBrowser implements BrowserWindowLike {
  entries: unknown[];
  index: number;
  readonly pending: (() => void)[] = [];
  /** Set when a `go` went below the first entry: the page was left. */
  left = false;
  private readonly _listeners = new Set<(event: PopStateEventLike) => void>();

  /**
   * Without an index the page stands on the last entry, as it would after a reload at the top of
   * its own entries.
   */
  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }

  readonly history = {
    // A getter has the history object as its `this`, unlike the arrow functions below, so it
    // reaches the browser through `browser()`.
    get state(): unknown {
      return browser().entries[browser().index];
    },
    // Pushing drops whatever lay ahead: from index 0 of heights 0 to 3, pushing height 1 leaves 0
    // and 1.
    pushState: (data: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta: number) => {
      this.pending.push(() => this._traverse(delta));
    },
  };

  addEventListener(_: 'popstate', listener: (event: PopStateEventLike) => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: PopStateEventLike) => void): void {
    this._listeners.delete(listener);
  }

  back(): void {
    this._traverse(-1);
  }

  forward(): void {
    this._traverse(1);
  }

  /** Lands every traversal asked for so far, as the browser does after the current task. */
  settle(): void {
    // Checking the length again on each round also lands traversals that a listener asks for while
    // an earlier one is landing.
    while (this.pending.length > 0) this.pending.shift()?.();
  }

  get heights(): unknown[] {
    return this.entries.map(
      (entry) => (entry as { tallyholdBackStep?: number } | null)?.tallyholdBackStep,
    );
  }

  /**
   * Going below the first entry marks the page as left and fires nothing; going past the last one
   * is ignored.
   */
  private _traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    // The index has moved by now, so a listener reading `history.state` sees the entry that was
    // landed on.
    for (const listener of [...this._listeners]) listener({ state: this.entries[target] });
  }
}

let current: FakeBrowser;
const browser = () => current;

/** An app whose back steps are counted by hand. */
class FakeApp implements SystemBackTarget {
  steps = 0;
  backs = 0;
  private readonly _listeners = new Set<() => void>();

  /**
   * `set` notifies while the ledger is still answering its `popstate`, so the ledger is asked to
   * reconcile in the middle of a press.
   */
  handleBack(): boolean {
    if (this.steps === 0) return false;
    this.backs += 1;
    this.set(this.steps - 1);
    return true;
  }

  pendingBackSteps(): number {
    return this.steps;
  }

  onBackStepsChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(steps: number): void {
    this.steps = steps;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Settling here lands the step back that the ledger asks for when it starts on one of its own
 * higher entries.
 */
function start(entries?: unknown[], index?: number) {
  current = new FakeBrowser(entries, index);
  const app = new FakeApp();
  const stop = new HistoryLedger(current, app).start();
  current.settle();
  return { browser: current, app, stop };
}

describe('HistoryLedger', () => {
  it('keeps one entry per step the app can absorb, and each back press is one back', () => {
    const { browser, app } = start();
    app.set(2);
    expect(browser.heights).toEqual([0, 1, 2]);

    browser.back();
    expect(app.backs).toBe(1);
    browser.back();
    expect(app.backs).toBe(2);
    expect(browser.index).toBe(0);
    expect(browser.left).toBe(false);
  });

  it('steps back over entries the app no longer needs, without taking them as back presses', () => {
    const { browser, app } = start();
    app.set(3);
    app.set(0);
    // The ledger asked for `go(-3)` itself, so the `popstate` that lands here must not reach
    // `handleBack`.
    browser.settle();
    expect(browser.index).toBe(0);
    expect(app.backs).toBe(0);

    // Entries left ahead bring nothing back: going forward into them steps back again.
    browser.forward();
    // Landing on height 1 from 0 makes 0 - 1 = -1 steps, so the app is asked for nothing, and the
    // ledger queues `go(-1)`, which lands here.
    browser.settle();
    expect([browser.index, app.backs]).toEqual([0, 0]);
    app.set(1);
    expect(browser.heights).toEqual([0, 1]);
  });

  it('answers a back press without adding entries, and adds them at the next change', () => {
    const { browser, app } = start();
    app.set(1);
    // Answering the press opens something that takes a back of its own.
    app.handleBack = () => {
      app.backs += 1;
      app.set(2);
      return true;
    };
    browser.back();
    expect(app.backs).toBe(1);
    // The entry of height 1 still lies ahead, as going back removes nothing; the two steps now
    // wanted have not been pushed.
    expect([browser.index, browser.heights]).toEqual([0, [0, 1]]);

    app.set(2);
    expect([browser.index, browser.heights]).toEqual([2, [0, 1, 2]]);
  });

  it('after a reload steps back to the first entry and answers nothing on the way', () => {
    const earlier = [
      { other: 'page' },
      { tallyholdBackStep: 0 },
      { tallyholdBackStep: 1 },
      { tallyholdBackStep: 2 },
    ];
    const { browser, app } = start(earlier);
    // The page stood at height 2, so `go(-2)` leads from index 3 to 1, the app's first entry, and
    // not to the other page's entry below it.
    expect(browser.index).toBe(1);
    expect(app.backs).toBe(0);
    app.set(1);
    expect(browser.heights).toEqual([undefined, 0, 1]);
  });

  it('leaves the page when a back press finds nothing to absorb', () => {
    const { browser, app } = start();
    app.set(1);
    // Set without notifying, so the ledger still holds an entry for a step that is gone. The press
    // lands on height 0, `handleBack` returns false, and `go(-1)` leaves the page.
    app.steps = 0;
    browser.back();
    browser.settle();
    expect(browser.left).toBe(true);
  });

  it('keeps the state already on the first entry', () => {
    const { browser } = start([{ kept: true }]);
    expect(browser.entries[0]).toEqual({ kept: true, tallyholdBackStep: 0 });
  });
});
