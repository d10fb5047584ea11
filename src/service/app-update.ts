import { ChangeNotifier } from '../lib/change-notifier';

/**
 * A newer version of the app that has arrived and waits to take over. The shell offers it to the
 * player, who chooses when to move to it: progress is stored as it is made, so nothing is lost.
 */
export class AppUpdate extends ChangeNotifier {
  private _activate: (() => void) | undefined;

  get ready(): boolean {
    return this._activate !== undefined;
  }

  /** A new version is waiting; `activate` puts it in place and starts the app again on it. */
  offer(activate: () => void): void {
    this._activate = activate;
    this.notifyListeners();
  }

  activate(): void {
    this._activate?.();
  }
}
