/**
 * The web build, one step after another: the icon font cut to the app's icons, the bundler's
 * export, the eager-compile hint on the page's scripts, the still copy of the first screen and
 * the preloads, the service worker, and the compressed copies and headers file for hosting. Each
 * step is a module of its own here. `npm run build:web` runs it (index.ts), and the browser
 * benchmark builds with it too.
 */
import { exportWeb } from './export-web.mjs';
import { firstScreen } from './first-screen';
import { generateServiceWorker } from './generate-service-worker.mjs';
import { markEagerCompile } from './mark-eager-compile.mjs';
import { prepareWebHosting } from './prepare-web-hosting.mjs';
import { subsetIconFont } from './subset-icon-font.mjs';

export interface BuildOptions {
  /** An icon font cut already (by `subsetIconFont`); by default it is cut afresh. */
  iconFont?: string;
  /** Whether to write the service worker (a benchmark, whose visits block it, leaves it out). */
  serviceWorker?: boolean;
  /** Whether the export's own output is shown. */
  quiet?: boolean;
}

/** Builds the web app into `dist`. */
export async function buildWeb(
  dist: string,
  { iconFont, serviceWorker = true, quiet = false }: BuildOptions = {},
): Promise<void> {
  let font = iconFont;
  if (font === undefined) {
    const cut = await subsetIconFont();
    console.log(`icon font: ${cut.names.length} glyphs, ${cut.bytes} bytes`);
    font = cut.out;
  }
  exportWeb(dist, font, { quiet });
  markEagerCompile(dist);
  await firstScreen(dist);
  if (serviceWorker) await generateServiceWorker(dist);
  prepareWebHosting(dist);
}
