// What the exported bundles are made of, read from their source maps, and the modules that must
// stay on one side: web-only code has no place in a phone bundle, nor phone-only code on the web.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The npm package a source path belongs to, or undefined for the app's own files. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const WEB_ONLY_PACKAGES = [
  /^react-dom$/,
  /^react-native-web$/,
  /^@tanstack\//,
  /^firebase$/,
  /^@firebase\//,
  /^workbox-/,
];
// The app's browser-only files: platform files for the web and the helpers that draw DOM elements.
const WEB_ONLY_FILES = [/\.web\.[cm]?[jt]sx?$/, /^\/?src\/(.*\/)?dom[-/]/];

const NATIVE_ONLY_PACKAGES = [
  /^react-native$/,
  /^@react-native-firebase\//,
  /^@shopify\/flash-list$/,
  /^expo-image$/,
];
const NATIVE_ONLY_FILES = [/\.(native|android|ios)\.[cm]?[jt]sx?$/];

function offending(sources, packages, files) {
  return sources.filter((source) => {
    const pkg = packageOf(source);
    return pkg === undefined
      ? files.some((rule) => rule.test(source))
      : packages.some((rule) => rule.test(pkg));
  });
}

/** Sources of a phone bundle that belong on the web only. */
export const webOnlyIn = (sources) => offending(sources, WEB_ONLY_PACKAGES, WEB_ONLY_FILES);

/** Sources of a web bundle that belong on phones only. */
export const nativeOnlyIn = (sources) =>
  offending(sources, NATIVE_ONLY_PACKAGES, NATIVE_ONLY_FILES);

/** Every source path of the bundles one platform exported (a map may be split into sections). */
export function bundleSources(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const sources = [];
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const maps = map.sections ? map.sections.map((section) => section.map) : [map];
    for (const part of maps) sources.push(...part.sources);
  }
  return sources;
}

/** The bundle files one platform exported, without their maps. */
export function bundleFiles(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => !name.endsWith('.map'))
    .map((name) => join(dir, name));
}

// Hermes bytecode files start with this magic number.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

export function isHermesBytecode(path) {
  return readFileSync(path).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
