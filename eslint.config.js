const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['tools/**/*.js', 'tools/**/*.mjs', 'e2e/**/*.mjs', 'relay/**/*.mjs', '*.js', '*.cjs'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Packages first, then the project's own modules, each group in alphabetical order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: './**', group: 'sibling', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A promise nobody awaits hides its failure: every one is awaited, returned or marked `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Small units: no file over 250 lines, no function over 80, every line counted as a reader
    // meets it. Tests are exempt: e2e/, test support and the native checks' node:test suite.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    ignores: ['**/*.test.*', 'src/test-support/**', 'e2e/**', 'tools/native-checks/**'],
    rules: {
      'max-lines': ['error', { max: 250, skipBlankLines: false, skipComments: false }],
      'max-lines-per-function': [
        'error',
        { max: 80, skipBlankLines: false, skipComments: false, IIFEs: true },
      ],
    },
  },
  {
    // One way to each shared object: views fetch services with useService and find models (the
    // game state, the catalogue, the theme) through their holders, never from the locator.
    files: ['src/**/*.tsx'],
    ignores: ['src/main.tsx', '**/*.test.tsx', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '(^|/)locator$', message: 'Views fetch services with useService.' }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='useService'] > Identifier[name=/(Provider|Model)$/]",
          message: 'Models are found through their holders (src/providers/model-scope.tsx).',
        },
      ],
    },
  },
  {
    // The bench's hand-written yardstick stays one closure as written, so its timings stay comparable.
    files: ['tools/bench-web/reference/in-view.js'],
    rules: { 'max-lines': 'off', 'max-lines-per-function': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'src/generated/*', '*.json'],
  },
]);
