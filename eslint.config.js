/*
 * Builds the flat ESLint configuration: a list of entries whose rules merge in order for each
 * linted file, so a later entry wins where two set the same rule. The recommended JavaScript rules
 * come first, then type-aware rules for TypeScript, a function length limit outside test files,
 * and a ban on direct clock, timer and Math.random use in most of src. The last entry declares the
 * globals that plain scripts use, because no-undef stays on for them while the TypeScript entry
 * turns it off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * The entry holding only ignores removes those paths from the whole lint run, whereas ignores
 * beside files narrows just that entry. Rules such as no-floating-promises need type information,
 * which projectService takes from the tsconfig that covers each file, so a TypeScript file outside
 * every project cannot be linted here. The null option of eqeqeq lets x == null pass while x == 0
 * is an error. A variable or parameter named like _unused escapes the unused check.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'eslint.config.js'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.base],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'no-undef': 'off',
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-fallthrough': 'error',
      'no-self-compare': 'error',
    },
  },
  {
    // Long functions hide their steps: split them into named helpers.
    files: ['**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Game code reads time from the engine clock and timers and draws from the random source behind
    // Utils, so fights and runs replay the same under the manual clock and a seed. The engine
    // implements those; the browser benchmarks time real frames.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**', 'src/demo/bench/**'],
    rules: {
      'no-restricted-properties': ['error',
        { object: 'Date', property: 'now', message: 'Use the engine clock (clock.now()).' },
        { object: 'performance', property: 'now', message: 'Use the engine clock (clock.now()).' },
        { object: 'Math', property: 'random', message: 'Use the random source behind Utils.' },
        { object: 'window', property: 'setTimeout', message: 'Use the engine timers or component schedule.' },
        { object: 'window', property: 'setInterval', message: 'Use the engine timers or component schedule.' },
        { object: 'globalThis', property: 'setTimeout', message: 'Use the engine timers or component schedule.' },
        { object: 'globalThis', property: 'setInterval', message: 'Use the engine timers or component schedule.' },
      ],
      'no-restricted-globals': ['error',
        { name: 'setTimeout', message: 'Use the engine timers or component schedule.' },
        { name: 'setInterval', message: 'Use the engine timers or component schedule.' },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', Buffer: 'readonly' } },
  },
);
