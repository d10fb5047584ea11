import type { SystemBackTarget } from './system-back-contract';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PopStateEventLike {
  readonly state: unknown;
}

export interface BrowserWindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: PopStateEventLike) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEventLike) => void): void;
}

const positionKey = 'tallyholdBackStep';

/** Our entries carry their height above the app's first entry; any other entry counts as 0. */
function positionOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[positionKey];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Makes the browser's back button act as the app's back. Above the app's first history entry it
 * keeps one same-address entry per back step the app can absorb, so each press of back removes
 * one and lands here as `popstate`, and a press with none left leaves the page as usual.
 *
 * Entries are added only after the app's own changes, never while answering `popstate`: the
 * browser's back button skips entries that a page added without a user gesture. A reload starts
 * the app afresh, so it steps back to the first entry and old entries never bring pages back.
 */
export class HistoryLedger {
  /** Entries of ours above the app's first entry, as far as the ledger has moved the history. */
  private _position = 0;
  /** A `go` of ours has not landed yet; its `popstate` is not a back request. */
  private _traversing = false;
  private _answeringPopState = false;
  private _leaving = false;

  constructor(
    private readonly _window: BrowserWindowLike,
    private readonly _target: SystemBackTarget,
  ) {}

  start(): () => void {
    this._window.addEventListener('popstate', this._onPopState);
    const unsubscribe = this._target.onBackStepsChange(() => this.reconcile());
    const position = positionOf(this._window.history.state);
    if (position > 0) {
      this._position = position;
      this._go(-position);
    } else {
      // The app's pages live in its state, not in its address: whatever address it was opened at,
      // the bar shows the app's one address.
      this._window.history.replaceState(this._entry(0), '', '/');
      this.reconcile();
    }
    return () => {
      unsubscribe();
      this._window.removeEventListener('popstate', this._onPopState);
    };
  }

  /**
   * Brings the entries above the first one in line with the steps the app can absorb now. While
   * a back press is answered it only removes: adding waits for the app's next change.
   */
  reconcile(): void {
    this._reconcile(!this._answeringPopState);
  }

  private _reconcile(mayAdd: boolean): void {
    if (this._traversing || this._leaving) return;
    const wanted = this._target.pendingBackSteps();
    if (wanted > this._position) {
      if (!mayAdd) return;
      for (let position = this._position + 1; position <= wanted; position += 1) {
        this._window.history.pushState(this._entry(position), '');
      }
      this._position = wanted;
    } else if (wanted < this._position) {
      this._go(wanted - this._position);
    }
  }

  private readonly _onPopState = (event: PopStateEventLike): void => {
    const position = positionOf(event.state);
    if (this._traversing) {
      this._traversing = false;
      this._position = position;
      this.reconcile();
      return;
    }
    const steps = this._position - position;
    this._position = position;
    this._answeringPopState = true;
    try {
      for (let step = 0; step < steps; step += 1) {
        if (!this._target.handleBack()) {
          // Nothing was left to absorb: finish leaving, as the press would have without us.
          this._leaving = true;
          this._window.history.go(-(position + 1));
          return;
        }
      }
    } finally {
      this._answeringPopState = false;
    }
    this._reconcile(false);
  };

  private _go(delta: number): void {
    this._traversing = true;
    this._position += delta;
    this._window.history.go(delta);
  }

  private _entry(position: number): Record<string, unknown> {
    const current = this._window.history.state;
    const base = typeof current === 'object' && current !== null && position === 0 ? current : {};
    return { ...base, [positionKey]: position };
  }
}
