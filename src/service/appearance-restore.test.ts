/*
 * Checks that the chosen look travels in a progress backup, is restored on import and can be
 * undone. start builds a fresh store, theme and backup service; importFile reads a backup's text
 * and imports it. A test usually makes the text from one start and brings it into a second, which
 * plays the part of another installation. The results are read both from the theme and from the
 * raw stored strings, so what is in force and what was saved are checked apart.
 */
import { GameEnum } from '../model/game-enum';
import type { KnownIds } from '../model/playthrough-transfer';
import type { ImportMode } from '../model/progress';
import { readImportText } from '../model/progress-file';
import { type PlaythroughsUndo, undoPlaythroughsSummary } from '../model/progress-file-undo';
import { Preferences } from '../providers/preferences';
import { FakeKeyValueStore } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { AppearanceStore } from '../themes/appearance-store';
import { ThemeModel } from '../themes/theme-model';
import { ProgressBackupService } from './progress-backup-service';

const appearanceKey = 'tallyhold-appearance';
const restorePointKey = ProgressBackupService.restorePointKey;
/**
 * Compared as an exact string after a restore, so the order of the fields matters as well as their
 * values.
 */
const darkMore = '{"version":1,"colors":"dark","contrast":"on"}';
const noCatalogue: KnownIds = new Map();

/**
 * The order matters: the app state is reset onto the new store before the stores and preferences
 * are opened, and the theme loads before a backup is made from it. As the reset touches shared
 * state, a test takes the backup text it needs before it calls start again.
 */
async function start(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  resetAppState(store);
  await openStores();
  const preferences = await Preferences.getInstance();
  const theme = new ThemeModel(undefined, new AppearanceStore(preferences));
  await theme.load();
  return { store, theme, backup: new ProgressBackupService(preferences, theme) };
}

function importFile(backup: ProgressBackupService, text: string, mode: ImportMode) {
  const reading = readImportText(text);
  // Throws on unreadable text, so a broken backup fails the test with its reason; it also narrows
  // the type, giving access to the contents.
  if (!reading.ok) throw new Error(reading.error);
  const targets = { targets: new Map(), currentGame: GameEnum.morrowgate };
  return backup.importContents(reading.contents, mode, noCatalogue, targets);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the look chosen, in the backup', () => {
  it('is written only once the player has chosen one', async () => {
    const never = await start();
    expect(never.backup.backupFile(noCatalogue)).not.toContain('appearance');
    // The same service is asked again without a new start, so the backup must take the look from
    // the theme as it is at that moment.
    await never.theme.choose({ colors: 'dark', contrast: 'on' });
    expect(JSON.parse(never.backup.backupFile(noCatalogue))).toMatchObject({
      appearance: { colors: 'dark', contrast: 'on' },
    });

    const chose = await start({ [appearanceKey]: darkMore });
    expect(JSON.parse(chose.backup.backupFile(noCatalogue)).appearance).toEqual({
      colors: 'dark',
      contrast: 'on',
    });
  });

  it.each<ImportMode>(['merge', 'replace'])(
    'is restored on %s, stored as the Appearance page stores it',
    async (mode) => {
      const source = await start({ [appearanceKey]: darkMore });
      const text = source.backup.backupFile(noCatalogue);
      const target = await start();
      // The target starts with nothing stored, so the look found afterwards can have come only
      // from the file, in either mode.
      expect(await importFile(target.backup, text, mode)).toEqual({ ok: true });
      expect(target.store.values.get(appearanceKey)).toBe(darkMore);
      expect(target.theme.choice).toEqual({ colors: 'dark', contrast: 'on' });
    },
  );

  it('leaves the look as it is when the backup holds none', async () => {
    const text = (await start()).backup.backupFile(noCatalogue);
    const stored = '{"version":1,"colors":"system","contrast":"off"}';
    const target = await start({ [appearanceKey]: stored });
    // Even replace, the mode that could be expected to clear things, must keep a look that the
    // file says nothing about.
    expect(await importFile(target.backup, text, 'replace')).toEqual({ ok: true });
    expect(target.store.values.get(appearanceKey)).toBe(stored);
    const never = await start();
    expect(await importFile(never.backup, text, 'merge')).toEqual({ ok: true });
    // The key must stay absent: storing a default look here would make later backups carry a
    // choice the player never made.
    expect(never.store.values.has(appearanceKey)).toBe(false);
  });
});

describe('undoing an import that brought a look', () => {
  it('puts the look chosen before back, and records it only when the import changed it', async () => {
    const source = await start({ [appearanceKey]: darkMore });
    const text = source.backup.backupFile(noCatalogue);
    const before = '{"version":1,"colors":"system","contrast":"off"}';
    const target = await start({ [appearanceKey]: before });
    await importFile(target.backup, text, 'merge');
    const [point] = await target.backup.restorePoints();
    // Pins the whole stored record. The time is taken from the point itself because it differs
    // from run to run; the empty lists show that the look was all this import changed, kept as it
    // was before and after.
    expect(target.store.values.get(restorePointKey)).toBe(
      `{"version":3,"imports":[{"madeAt":"${point?.madeAt}","created":[],"renamed":[],"marks":[],"notices":{"added":[],"removed":[]},"appearance":{"before":{"colors":"system","contrast":"off"},"after":{"colors":"dark","contrast":"on"}}}]}`,
    );
    const offer = target.backup.undoOffer(await target.backup.restorePoints());
    // Fails the test when there is no offer or one of another kind, and narrows the point's type
    // for the undo below.
    if (offer?.point.kind !== 'playthroughs') throw new Error('no undo offered');
    expect(undoPlaythroughsSummary(offer.effect as PlaythroughsUndo)).toBe('appearance as before');
    expect(await target.backup.undoImport(offer.point)).toBeDefined();
    expect(target.store.values.get(appearanceKey)).toBe(before);
    expect(target.theme.choice).toEqual({ colors: 'system', contrast: 'off' });
    // The undone import was the only one recorded, so the key itself goes rather than staying with
    // an empty list.
    expect(target.store.values.has(restorePointKey)).toBe(false);

    // Where the look is the backup's already, the point records none.
    const again = await start({ [appearanceKey]: darkMore });
    // The file brings dark with contrast on, which is already in force. The fallback to an empty
    // text lets the check hold whether a point was stored without a look or none was stored.
    await importFile(again.backup, text, 'replace');
    expect(again.store.values.get(restorePointKey) ?? '').not.toContain('appearance');
  });
});
