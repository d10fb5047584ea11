import type { Preferences } from '../providers/preferences';
import {
  type AppearanceChoice,
  appearanceKey,
  appearanceText,
  readAppearance,
} from './appearance-choice';

/**
 * The look the player chose, under an entry of its own. Nothing is written until the player
 * chooses; text this app cannot read means the default, and is copied aside before it is
 * written over. Other windows' writes are heard, so each window follows the last choice.
 */
export class AppearanceStore {
  constructor(private readonly _preferences: Preferences) {}

  /** The choice stored, or undefined when the player never chose or it cannot be read. */
  load(): Promise<AppearanceChoice | undefined> {
    return this._preferences.enqueue(async () => {
      const read = await this._preferences.read(appearanceKey);
      return read.ok && read.text !== null ? readAppearance(read.text) : undefined;
    });
  }

  /** Yields whether the choice landed; a failure is logged and reported by the preferences. */
  save(choice: AppearanceChoice): Promise<boolean> {
    const text = appearanceText(choice);
    return this._preferences.enqueue(async () => {
      const read = await this._preferences.read(appearanceKey);
      if (!read.ok) return false;
      if (read.text === text) return true;
      if (read.text !== null && readAppearance(read.text) === undefined) {
        const kept = await this._preferences.keepAside(appearanceKey, read.text);
        if (kept === 'failed') return false;
      }
      return this._preferences.write(appearanceKey, text);
    });
  }

  watch(listener: () => void): () => void {
    return this._preferences.otherWindows.watch((key) => {
      if (key === null || key === appearanceKey) listener();
    });
  }
}
