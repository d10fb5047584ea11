/*
 * Checks that the phone's saveText opens the share sheet only after its file write has succeeded.
 * The file system and share sheet are mocked, and a write stays pending until the test calls
 * `mockWrite.finish`, with an error to make it fail.
 */
import * as Sharing from 'expo-sharing';

// Tests run with the phone's modules: this is the phone's variant.
import { progressFiles } from './progress-files';

/**
 * `finish` does nothing until write() replaces it with one that settles that write's promise. Jest
 * hoists jest.mock above the imports and lets its factory use this outer variable because its name
 * starts with `mock`.
 */
const mockWrite = { finish: (_error?: Error) => {}, written: [] as string[] };

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create() {}
    write(text: string) {
      return new Promise<void>((resolve, reject) => {
        mockWrite.finish = (error) => {
          if (error) return reject(error);
          mockWrite.written.push(text);
          resolve();
        };
      });
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/**
 * A zero timeout fires after the pending promise callbacks, so a share started too early would
 * already be recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharing a progress file on a phone', () => {
  beforeEach(() => {
    mockWrite.written = [];
    jest.mocked(Sharing.shareAsync).mockClear();
  });

  it('opens the share sheet only once the whole file is written', async () => {
    const saved = progressFiles.saveText('tallyhold-progress-2026-12-05.json', '{"obtained":[]}');
    await flush();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    mockWrite.finish();
    await saved;
    expect(mockWrite.written).toEqual(['{"obtained":[]}']);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/tallyhold-progress-2026-12-05.json',
      { mimeType: 'application/json', UTI: 'public.json' },
    );
  });

  it('fails, sharing nothing, when the file cannot be written', async () => {
    const saved = progressFiles.saveText('tallyhold-progress-2026-12-05.json', '{}');
    await flush();
    mockWrite.finish(new Error('disk full'));
    await expect(saved).rejects.toThrow('disk full');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
