/**
 * The things that take one back request to close (an open game menu, the sheet), the latest
 * registered first. `changed` is called whenever their number changes.
 */
export class BackAbsorbers {
  private readonly _closes: (() => void)[] = [];

  constructor(private readonly _changed: () => void) {}

  get count(): number {
    return this._closes.length;
  }

  /** Registers `close` for the next back request; returns its removal. */
  add(close: () => void): () => void {
    this._closes.push(close);
    this._changed();
    return () => this.remove(close);
  }

  remove(close: () => void): void {
    const index = this._closes.lastIndexOf(close);
    if (index < 0) return;
    this._closes.splice(index, 1);
    this._changed();
  }

  /**
   * Runs the latest registered; false when there is none. It is removed before it runs, so a
   * second request in the same moment goes on to the next step.
   */
  closeLatest(): boolean {
    const close = this._closes.at(-1);
    if (!close) return false;
    this.remove(close);
    close();
    return true;
  }
}
