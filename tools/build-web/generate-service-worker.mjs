/**
 * Writes the service worker of the web export (after `expo export`): it precaches the whole app,
 * its scripts, fonts and pictures, so that after one visit the app opens and works offline.
 */
import path from 'node:path';

import { generateSW } from 'workbox-build';

export async function generateServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The packaged data files' texts are one .txt file.
    globPatterns: ['**/*.{html,js,css,json,txt,webmanifest,png,jpg,ico,ttf,otf,woff,woff2}'],
    // The fonts and navigation pictures sit under assets/node_modules/, which the default skips.
    globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js'],
    // The main bundle is larger than the default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Exported file names carry a content hash, so those need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    swDest: path.join(dir, 'sw.js'),
    // The app's pages live in its state, not in files: every navigation gets the app.
    navigateFallback: '/index.html',
    // The first install takes the open page at once; later versions wait for the app to close, so
    // a running app never mixes files of two builds.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files precached (${(size / 1048576).toFixed(1)} MB)`);
}
