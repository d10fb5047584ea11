/*
 * Runs ThemeModel with the real AppearanceStore and Preferences over a fake key-value store, fake
 * other windows and a fake system look. Each test opens its own set, then drives the model by a
 * choice, a system change or another window's write, and checks the theme drawn, the calls to the
 * subscriber and the exact writes. Preferences is reached through static methods, so it is shared
 * between tests and closed after each one.
 */
import { Preferences } from '../providers/preferences';
import { FakeKeyValueStore, FakeOtherWindows, settle } from '../test-support/fakes';
import type { SystemLook } from './appearance-choice';
import { AppearanceStore } from './appearance-store';
import { contrastDarkTheme, darkTheme } from './other-themes';
import { selvaneTheme } from './selvane-theme';
import type { SystemLookSource } from './system-look-contract';
import { ThemeModel } from './theme-model';

const key = 'tallyhold-appearance';
/**
 * Spelled out rather than built with appearanceText, so a change of the stored format shows up
 * here.
 */
const darkText = '{"version":1,"colors":"dark","contrast":"off"}';

/** A system whose settings the test changes. */
class FakeSystemLook implements SystemLookSource {
  look: SystemLook = { dark: false, moreContrast: false, reduceMotion: false };
  private readonly listeners = new Set<() => void>();
  current = () => this.look;
  watch(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(look: Partial<SystemLook>) {
    // The new look is in place before the listeners run, because they read it back through
    // current.
    this.look = { ...this.look, ...look };
    for (const listener of this.listeners) listener();
  }
}

async function open(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  const windows = new FakeOtherWindows();
  // The fakes go in before getInstance is asked for, so that the preferences work on them.
  Preferences.setStore(store, windows);
  const system = new FakeSystemLook();
  const model = new ThemeModel(system, new AppearanceStore(await Preferences.getInstance()));
  await model.load();
  const notified = jest.fn();
  // Subscribing after load keeps anything load itself announces out of the counts.
  model.subscribe(notified);
  return { store, windows, system, model, notified };
}

afterEach(() => Preferences.close());

describe('the theme model', () => {
  it('draws the design theme and writes nothing for a player who never chose', async () => {
    const { store, model } = await open();
    expect(model.currentTheme).toBe(selvaneTheme);
    expect(store.writes).toEqual([]);
  });

  it('draws the stored choice, and the default for a choice it cannot read', async () => {
    expect((await open({ [key]: darkText })).model.currentTheme).toBe(darkTheme);
    // This is valid JSON but has no version, so readAppearance gives undefined and the default is
    // drawn.
    expect((await open({ [key]: '{"colors":"dark"}' })).model.currentTheme).toBe(selvaneTheme);
  });

  it('restyles at once, notifies and stores the exact text of a choice', async () => {
    const { store, model, notified } = await open();
    // Not awaited yet, so the next two checks prove that the theme changes without waiting for the
    // write.
    const saved = model.choose({ colors: 'dark', contrast: 'off' });
    expect(model.currentTheme).toBe(darkTheme);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await saved).toBe(true);
    expect(store.writes).toEqual([[key, darkText]]);
  });

  it('keeps unreadable text aside before writing over it', async () => {
    const { store, model } = await open({ [key]: 'garbage' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await model.choose({ colors: 'dark', contrast: 'off' })).toBe(true);
    // The order counts: save copies the old text aside first and gives up if that fails, so the
    // player's text is not lost.
    expect(store.writes).toEqual([
      [`${key}.unreadable`, 'garbage'],
      [key, darkText],
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('says so when the choice cannot be stored, and still draws it', async () => {
    const { store, model } = await open();
    store.failWrites = 1;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await model.choose({ colors: 'dark', contrast: 'off' })).toBe(false);
    expect(model.currentTheme).toBe(darkTheme);
    expect(String(warn.mock.calls.at(-1)?.[0])).toContain('Could not save "tallyhold-appearance"');
  });

  it("follows the system's changes live where the choice is the system's", async () => {
    const { system, model, notified } = await open();
    system.change({ dark: true });
    // The default choice fixes light and contrast off, so a dark system changes nothing drawn.
    expect(model.currentTheme).toBe(selvaneTheme);
    await model.choose({ colors: 'system', contrast: 'system' });
    expect(model.currentTheme).toBe(darkTheme);
    system.change({ moreContrast: true });
    expect(model.currentTheme).toBe(contrastDarkTheme);
    system.change({ reduceMotion: true });
    expect(model.reduceMotion).toBe(true);
    // Four fits one call for each of the three system changes and one for the choice. The first
    // change counts although the theme stayed the same.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it("follows another window's choice", async () => {
    const { store, windows, model, notified } = await open();
    // Setting the value directly bypasses this model, as another window would. The signal then
    // makes it read again, and settle lets that queued read finish.
    store.values.set(key, darkText);
    windows.changed(key);
    await settle();
    expect(model.currentTheme).toBe(darkTheme);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
