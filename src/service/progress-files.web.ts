import type { ProgressFiles } from './progress-files-contract';

/** A download, a file input and the clipboard. */
export const progressFiles = {
  async saveText(fileName: string, text: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the text by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  pickText(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json,text/plain';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) resolve(undefined);
        else file.text().then(resolve, reject);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      // Opened within the player's tap, as browsers require.
      input.click();
    });
  },
  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
} satisfies ProgressFiles;
