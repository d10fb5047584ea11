// The layering of the repository (src/, and the tools/, e2e/ and relay/ around it), checked by
// `npm run lint` (lint:deps) once per platform: imports resolve as that platform's bundler
// resolves them (TALLYHOLD_PLATFORM=web for the browser, else native).
const fs = require('node:fs');
const path = require('node:path');

const web = process.env.TALLYHOLD_PLATFORM === 'web';
const ownVariant = web ? '.web' : '.native';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A view pair is x.tsx (the native one) beside x.web.tsx: in the browser, x.tsx is not used.
const nativeViewsOfPairs = fs
  .readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .map((file) => `src/${file.split(path.sep).join('/')}`)
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => file.replace(/\.web(\.tsx?)$/, '$1'))
  .filter((file) => fs.existsSync(path.join(__dirname, file)));
const otherVariant = web
  ? ['\\.native\\.tsx?$', ...nativeViewsOfPairs.map((file) => `^${escape(file)}$`)]
  : ['\\.web\\.tsx?$'];

const tests = ['\\.test\\.(tsx?|mjs)$', '^src/test-support/'];
// The modules of src/ that tools/ and e2e/ import: the app as the build, the generators and the
// benchmarks need it.
const toolEntries = '^src/tool-entries/';

// Code that runs only in a browser: the plain-element drawing, the Firebase JS SDK, the history
// ledger over the browser's history, and the packages that need a document.
const webOnlyModules = [
  '^src/views/dom/',
  '^src/platform/first-screen-copy\\.ts$',
  '^src/service/firebase-web-sdk\\.ts$',
  '^src/platform/back/history-ledger\\.ts$',
];
const webOnlyPackages = [
  '^node_modules/react-dom/',
  '^node_modules/firebase/',
  '^node_modules/@firebase/',
  '^node_modules/@tanstack/',
  '^node_modules/workbox-window/',
];

// The screens and views, and the app's composition at the top of src/.
const appLayer = [
  '^src/(views|screens|shell)/',
  '^src/(main|my-app|my-home-page|app-entry|tab-navigator|bottom-nav)\\.tsx$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'Every module outside the tests is imported by another or imports one.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [...tests, '^index\\.ts$', '^(tools|e2e|relay)/', ...otherVariant],
      },
      to: {},
    },
    {
      name: 'reachable-from-the-entry',
      comment: "Every module outside the tests is part of this platform's app.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: {
        path: '^src/',
        // The browser fetches the packaged texts as a file; phones import their module.
        pathNot: [
          ...tests,
          ...otherVariant,
          toolEntries,
          // The store the web build's first-screen step keeps progress in.
          '^src/service/memory-key-value-store\\.ts$',
          ...(web
            ? ['^src/generated/packaged-texts\\.ts$']
            : [...webOnlyModules, '^src/generated/packaged-texts\\.txt$']),
        ],
        reachable: false,
      },
    },
    {
      name: 'web-only-from-web-files',
      comment: 'Browser-only code and packages are imported only from .web files (and each other).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['\\.web\\.tsx?$', ...tests, ...webOnlyModules, toolEntries],
      },
      to: { path: [...webOnlyModules, ...webOnlyPackages] },
    },
    {
      name: 'native-firebase-from-native-files',
      comment: 'React Native Firebase needs the native app; only .native files import it.',
      severity: 'error',
      from: { pathNot: ['\\.native\\.tsx?$', ...tests] },
      to: { path: '^node_modules/@react-native-firebase/' },
    },
    {
      name: 'model-is-plain',
      comment:
        'model/ is plain TypeScript: no packages, and of the app only the notifier, the settings and the rules of the look chosen.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: tests },
      to: {
        path: ['^node_modules/', '^src/'],
        pathNot: [
          '^src/model/',
          '^src/lib/change-notifier\\.ts$',
          '^src/config/settings\\.ts$',
          '^src/providers/user-item-service\\.ts$',
          '^src/themes/appearance-choice\\.ts$',
        ],
      },
    },
    {
      name: 'only-an-item-reads-the-store',
      comment:
        'The one upward edge: an item record reads its obtained mark from the store (model/item.ts).',
      severity: 'error',
      from: { path: '^src/model/', pathNot: ['^src/model/item\\.ts$', ...tests] },
      to: { path: '^src/providers/user-item-service\\.ts$' },
    },
    {
      name: 'lower-layers-below-the-app',
      comment: 'Models, stores, services and helpers never import views, screens or the shell.',
      severity: 'error',
      from: { path: '^src/(model|providers|service|lib|config|themes|platform)/', pathNot: tests },
      to: { path: appLayer },
    },
    {
      name: 'contracts-stand-alone',
      comment: "A pair's contract imports neither of its variants.",
      severity: 'error',
      from: { path: '-contract\\.tsx?$' },
      to: { path: '\\.(web|native)\\.tsx?$' },
    },
    {
      name: 'variants-stand-alone',
      comment: 'A platform variant never imports another variant; both meet at the contract.',
      severity: 'error',
      from: { path: '\\.(web|native)\\.tsx?$', pathNot: tests },
      to: { path: '\\.(web|native)\\.tsx?$', pathNot: `\\${ownVariant}\\.tsx?$` },
    },
    {
      name: 'src-never-imports-tools',
      comment:
        'The generators and checks in tools/ and e2e/, and the relay, are not part of the app.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(tools|e2e|relay)/' },
    },
    {
      name: 'relay-stands-alone',
      comment:
        'The relay is a server of its own: it imports neither the app, the tools nor the tests.',
      severity: 'error',
      from: { path: '^relay/' },
      to: { path: '^(src|tools|e2e)/' },
    },
    {
      name: 'test-support-in-tests-only',
      comment:
        'The fakes and harnesses of src/test-support/ serve the tests alone, never a tool or the build.',
      severity: 'error',
      from: { pathNot: tests },
      to: { path: '^src/test-support/' },
    },
    {
      name: 'tools-through-entries',
      comment:
        'tools/ and e2e/ reach the app only through the named entry points in src/tool-entries/.',
      severity: 'error',
      from: { path: '^(tools|e2e)/', pathNot: tests },
      to: { path: '^src/', pathNot: toolEntries },
    },
    {
      name: 'tools-never-import-e2e',
      comment: 'The browser tests use the tools (the server, Chromium); no tool uses a test.',
      severity: 'error',
      from: { path: '^tools/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'generated-is-a-leaf',
      comment:
        'generated/ holds what tools/generate-assets-module.js wrote (a unit test regenerates and compares): it imports nothing of src/.',
      severity: 'error',
      from: { path: '^src/generated/' },
      to: { path: '^src/', pathNot: '^src/generated/' },
    },
    {
      name: 'generated-behind-the-readers',
      comment: 'Only the packaged-file readers in service/ read generated/.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/service/packaged-assets\\.(web|native)\\.ts$',
          '^src/service/packaged-image\\.ts$',
          '^src/generated/',
          ...tests,
        ],
      },
      to: { path: '^src/generated/' },
    },
  ],
  required: [
    {
      name: 'variants-satisfy-their-contract',
      severity: 'error',
      comment:
        'Each platform variant imports the contract beside it (x-contract.ts), which it satisfies.',
      module: {
        path: [
          '^(.+)\\.(web|native)\\.tsx?$',
          ...nativeViewsOfPairs.map((file) => `^(${escape(file.replace(/\.tsx?$/, ''))})\\.tsx?$`),
        ],
        pathNot: tests,
      },
      to: { path: '^$1-contract\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.png$' },
    moduleSystems: ['es6', 'cjs'],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [`${ownVariant}.ts`, `${ownVariant}.tsx`, '.ts', '.tsx', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
