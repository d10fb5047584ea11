import { ChangeNotifier } from '../lib/change-notifier';
import {
  type AppearanceChoice,
  defaultAppearance,
  sameAppearance,
  type SystemLook,
} from './appearance-choice';
import type { AppearanceStore } from './appearance-store';
import type { AppTheme } from './selvane-theme';
import type { SystemLookSource } from './system-look-contract';
import { themeFor } from './themes';

const fixedSystem: SystemLookSource = {
  current: () => ({ dark: false, moreContrast: false, reduceMotion: false }),
  watch: () => () => {},
};

/**
 * The theme the app draws with: the player's choice, read from `store`, and where it says
 * "system" what the system asks for. It notifies when either changes, here or, through the
 * store, in another window.
 */
export class ThemeModel extends ChangeNotifier {
  private _choice: AppearanceChoice = defaultAppearance;
  private _stored: AppearanceChoice | undefined;
  private _system: SystemLook;
  private _theme: AppTheme;

  constructor(
    private readonly _systemLook: SystemLookSource = fixedSystem,
    private readonly _store?: AppearanceStore,
  ) {
    super();
    this._system = _systemLook.current();
    this._theme = themeFor(this._choice, this._system);
    _systemLook.watch(() => {
      this._system = this._systemLook.current();
      this._update();
    });
    _store?.watch(() => void this.load());
  }

  get currentTheme(): AppTheme {
    return this._theme;
  }

  get choice(): AppearanceChoice {
    return this._choice;
  }

  /** The choice as last read or stored; undefined while the player has never chosen. */
  get storedChoice(): AppearanceChoice | undefined {
    return this._stored;
  }

  /** Whether the system asks for less motion: what slides then appears in place. */
  get reduceMotion(): boolean {
    return this._system.reduceMotion;
  }

  /** Reads the stored choice; one that cannot be read leaves the default. */
  async load(): Promise<void> {
    if (!this._store) return;
    this._stored = await this._store.load();
    this._setChoice(this._stored ?? defaultAppearance);
  }

  /** Draws with `choice` at once and stores it; yields whether it was stored. */
  async choose(choice: AppearanceChoice): Promise<boolean> {
    this._setChoice(choice);
    const saved = this._store ? await this._store.save(choice) : true;
    if (saved) this._stored = choice;
    return saved;
  }

  private _setChoice(choice: AppearanceChoice): void {
    if (sameAppearance(choice, this._choice)) return;
    this._choice = choice;
    this._update();
  }

  private _update(): void {
    this._theme = themeFor(this._choice, this._system);
    this.notifyListeners();
  }
}
