// Expo's default Metro configuration, with the module swaps below for the builds that ask for them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle starts, which shortens start-up
// on a slow phone, most of all in the browser. The browser build keeps the modules' imports and
// exports as they are written, so that its export drops what no import uses (the web build turns
// that on with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING).
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// The browser fetches the packaged data files' texts as one file (src/generated/packaged-texts.txt),
// which the bundler copies into the export under a hashed name and whose URL it gives the script.
config.resolver.assetExts.push('txt');

// Files that some builds replace with one of their own: the benchmark build's item data
// (TALLYHOLD_BENCH_TEXTS, a texts file written by tools/bench-web) and the web build's icon font cut down to the
// glyphs the app uses and its glyph map (TALLYHOLD_ICON_FONT, written by
// tools/build-web/subset-icon-font.mjs).
const replacements = new Map();
if (process.env.TALLYHOLD_BENCH_TEXTS) {
  replacements.set(
    path.join(__dirname, 'src', 'generated', 'packaged-texts.txt'),
    path.resolve(process.env.TALLYHOLD_BENCH_TEXTS),
  );
}
if (process.env.TALLYHOLD_ICON_FONT) {
  const vendor = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build',
    'vendor',
    'react-native-vector-icons',
  );
  const font = path.resolve(process.env.TALLYHOLD_ICON_FONT);
  replacements.set(path.join(vendor, 'Fonts', 'MaterialIcons.ttf'), font);
  // The cut font's glyph map, written beside it: the names of the glyphs it holds.
  replacements.set(
    path.join(vendor, 'glyphmaps', 'MaterialIcons.json'),
    font.replace(/\.ttf$/, '.json'),
  );
}
// The web build leaves running the bundle's entry to the page's still copy of the first screen
// (TALLYHOLD_DEFERRED_ENTRY, set by tools/build-web/export-web.mjs).
if (process.env.TALLYHOLD_DEFERRED_ENTRY) {
  config.serializer.getRunModuleStatement =
    require('./tools/build-web/deferred-entry.cjs').runModuleStatement;
}
if (replacements.size > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && replacements.has(resolved.filePath)) {
      return { type: 'sourceFile', filePath: replacements.get(resolved.filePath) };
    }
    if (resolved.type === 'assetFiles') {
      const files = resolved.filePaths.map((file) => replacements.get(file) ?? file);
      return { ...resolved, filePaths: files };
    }
    return resolved;
  };
}

module.exports = config;
