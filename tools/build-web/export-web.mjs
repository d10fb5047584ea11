/**
 * The bundler's step of the web build: `expo export` for the web, with the build's settings.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The settings every web export is made with: no network; the export drops the exports no
 * import uses (still marked unstable by Expo, so the browser tests run on exactly this build);
 * the icon font cut to the app's icons (`iconFont`, see metro.config.js); the entry left to the
 * first screen's script (deferred-entry.cjs).
 */
export function webExportEnv(iconFont) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    TALLYHOLD_ICON_FONT: iconFont,
    TALLYHOLD_DEFERRED_ENTRY: '1',
  };
}

/**
 * Exports the web app into `outputDir`, afresh (`--clear`, so settings changed are read), with
 * this process's environment (a benchmark build's item data among it, see metro.config.js).
 */
export function exportWeb(outputDir, iconFont, { quiet = false } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      env: { ...process.env, ...webExportEnv(iconFont) },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export into ${outputDir} failed`);
}
