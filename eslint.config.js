// @ts-check
const eslint = require('@eslint/js');
/**
 * Gives the config() helper, which is what understands the extends key used in the blocks below;
 * plain flat configuration objects are merged by it into one list.
 */
const tseslint = require('typescript-eslint');
/**
 * Brings rules for both classes and templates, and the processor that hands a component's inline
 * template to the HTML block, so those templates are checked like separate files.
 */
const angular = require('angular-eslint');
/**
 * Its store rules are applied under src only, so the end-to-end tests and tools are not held to
 * them.
 */
const ngrx = require('@ngrx/eslint-plugin/v9');

/** Which room of the application may import which (see ARCHITECTURE.md). */
const rooms = {
  'src/app/core/model/**/*.ts': {
    patterns: [
      { group: ['@angular/*', '@ngrx/*', '@ionic/*', 'rxjs', 'rxjs/*'], message: 'core/model is plain TypeScript.' },
      {
        group: [
          '**/core/store/**',
          '**/backend/**',
          '**/platform/**',
          '**/services/**',
          '**/shell/**',
          '**/features/**',
        ],
        message: 'core/model imports nothing of the application.',
      },
    ],
  },
  'src/app/core/store/**/*.ts': {
    patterns: [
      {
        group: ['**/services/**', '**/shell/**', '**/features/**', '**/backend/**', '**/platform/**'],
        message: 'the store imports only core/model.',
      },
    ],
  },
  'src/app/backend/**/*.ts': {
    patterns: [
      {
        group: [
          '**/services/**',
          '**/shell/**',
          '**/features/**',
          '**/platform/**',
          '**/core/store/*/*.reducer',
          '**/core/store/*/*.actions',
        ],
        message: 'the backend knows only core/model and the configuration.',
      },
    ],
  },
  'src/app/platform/**/*.ts': {
    patterns: [
      {
        group: ['**/services/**', '**/shell/**', '**/features/**', '**/backend/**'],
        message: 'platform imports no service, screen or backend.',
      },
    ],
  },
  'src/app/services/**/*.ts': {
    patterns: [
      { group: ['**/shell/**', '**/features/**'], message: 'services import core, the backend ports and platform.' },
      {
        group: ['**/backend/local/**', '**/backend/firebase/**', 'firebase', 'firebase/*'],
        message: 'services inject the backend ports.',
      },
    ],
  },
  'src/app/{shell,features}/**/*.ts': {
    patterns: [
      { group: ['**/backend/**', 'firebase', 'firebase/*'], message: 'screens reach the backend through services.' },
    ],
  },
};

// Blocks apply in order, and the first, holding nothing but ignores, excludes its paths from the
// whole run. Each entry of rooms becomes a block of its own: a file under src/app/services that
// imports from a shell folder gets an error with that entry's message, while spec files may import
// across rooms. When two blocks set the same rule for a file, the later options replace the
// earlier ones instead of adding to them, so the globs in rooms must stay disjoint; a file matched
// twice would lose the first set of limits.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/*.generated.ts'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...ngrx.configs.store],
  },
  ...Object.entries(rooms).map(([files, options]) => ({
    files: [files],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', options] },
  })),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
