// @ts-check
const eslint = require('@eslint/js');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { importX, createNodeResolver } = require('eslint-plugin-import-x');

// Modules that import each other load in an order that depends on who asks first; no circle, ever.
const noImportCycles = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.mjs', '.js'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.mjs', '.js'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
};

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', '.angular/', 'android/', 'ios/', 'www/', 'tmp/', 'test-results/', 'playwright-report/', 'coverage/'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, noImportCycles],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The client is built from NgModules (see the schematics in angular.json).
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    // index.html is the host page, not an Angular template.
    ignores: ['src/index.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    // The demo server, the scripts and the tool configs run on Node.
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended, noImportCycles],
    languageOptions: { ecmaVersion: 2024, sourceType: 'module', globals: globals.node },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // Playwright reads fixture dependencies from the destructured first argument, even an empty one.
      'no-empty-pattern': 'off',
    },
  },
);
