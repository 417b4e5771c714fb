import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import regoleLocali from './scripts/lint/ordineHook.js';

// Model code is plain TypeScript over immutable records: it must not reach
// for React or the page, so it stays testable with plain values.
const MODELLO = [
  'src/conversation/model/**',
  'src/mind/modello/**',
  'src/mind/worker/**',
  'src/work/modello/**',
  'src/frame/modello/**',
  'src/state/*.ts',
  'src/records/**',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.vite/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks, vumo: regoleLocali },
    rules: {
      // React's rule knows hooks only as `use…`, so inside the window's own
      // `usa…` hooks it would flag every React hook; the local rule checks the
      // order of both kinds instead.
      'react-hooks/rules-of-hooks': 'off',
      'vumo/ordine-hook': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: MODELLO,
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/state/usa*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react-dom/*', 'react/*'], message: 'Model code does not import React.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'document', 'window', 'navigator', 'localStorage'],
    },
  },
);
