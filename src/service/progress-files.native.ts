import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ProgressFiles } from './progress-files-contract';

/** A file in the cache folder, shared through the system's share sheet. */
export const progressFiles = {
  async saveText(fileName: string, text: string): Promise<void> {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    // The file must be whole before the share sheet hands it on; a failed write rejects here.
    await file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json' });
  },
  async pickText(): Promise<string | undefined> {
    const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : new File(asset.uri).text();
  },
  async copyText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
} satisfies ProgressFiles;
