export type Listener = () => void;

/** Base of every observable model: views subscribe and re-read the model when the version moves. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version += 1;
    // A listener may unsubscribe while we walk the set.
    for (const listener of [...this._listeners]) listener();
  }
}
