import { AssetUnavailableError } from './asset-reader';
import type { PackagedAssets } from './packaged-assets-contract';

/** One response of the texts file: every packaged data file's text, keyed by its path. */
type Texts = Readonly<Record<string, string>>;

/**
 * Reads the packaged texts from the one file at `url`, fetched on the first read and kept for
 * the later ones. The page preloads that file (tools/build-web/first-screen/) and the service
 * worker keeps it for offline use. A failed fetch rejects the read with `AssetUnavailableError`, and the
 * next read fetches again.
 */
export function fetchedAssets(url: string, load: typeof fetch = fetch): PackagedAssets {
  let texts: Promise<Texts> | undefined;
  const fetchTexts = async (): Promise<Texts> => {
    try {
      const response = await load(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as Texts;
    } catch (error) {
      // The file is the build's own: one that does not come whole is the network's or the host's.
      const reason = error instanceof Error ? error.message : String(error);
      throw new AssetUnavailableError(`${url}: ${reason}`, { cause: error });
    }
  };
  const loaded = (): Promise<Texts> =>
    (texts ??= fetchTexts().catch((error: unknown) => {
      texts = undefined;
      throw error;
    }));
  return {
    async prepare() {
      // A failure is the first read's to report.
      await loaded().catch(() => undefined);
    },
    async readText(path) {
      const text = (await loaded())[path];
      if (typeof text !== 'string') throw new Error(`No packaged file at "${path}"`);
      return text;
    },
  };
}

/**
 * The browser's packaged texts: a file of their own beside the script rather than embedded in
 * it, so the start-up script is that much smaller and the texts are parsed once, as JSON. The
 * bundler gives the file a content hash in its name, so it is cached for good.
 */
export const packagedAssets = fetchedAssets(
  // The bundler makes a required file of this kind its URL.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../generated/packaged-texts.txt') as string,
) satisfies PackagedAssets;
