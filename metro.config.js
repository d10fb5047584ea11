// Expo's default Metro configuration. A benchmark build (TALLYHOLD_BENCH_TEXTS set to a generated
// module) reads its item data from that module in place of the packaged one; no other build does.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle starts, which shortens start-up
// on a slow phone, most of all in the browser.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const benchTexts = process.env.TALLYHOLD_BENCH_TEXTS;
if (benchTexts) {
  const packagedTexts = path.join(__dirname, 'src', 'generated', 'packaged-texts.ts');
  const replacement = path.resolve(benchTexts);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === packagedTexts
      ? { type: 'sourceFile', filePath: replacement }
      : resolved;
  };
}

module.exports = config;
