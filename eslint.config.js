// Lint rules, including the import direction between layers (see docs/ARCHITECTURE.md).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform/ talks to Capacitor: go through an adapter.',
};
const features = { group: ['@/features/*'], message: 'Imports flow features → app → net → records.' };
const appLayer = { group: ['@/app/*'], message: 'Imports flow features → app → net → records.' };
const netLayer = { group: ['@/net/*'], message: 'Records do not fetch: imports flow features → app → net → records.' };
const jsonModule = '@/net/json';

function restrict(...patterns) {
  return ['error', { patterns }];
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'e2e/artifacts/**', 'bench/artifacts/**', 'android/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrict(capacitor) } },
  { files: ['src/app/**'], rules: { 'no-restricted-imports': restrict(capacitor, features) } },
  { files: ['src/net/**'], rules: { 'no-restricted-imports': restrict(capacitor, features, appLayer) } },
  {
    files: ['src/records/**'],
    rules: {
      'no-restricted-imports': restrict(capacitor, features, appLayer, {
        group: ['@/net/*', `!${jsonModule}`],
        message: netLayer.message,
      }),
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': restrict(capacitor, features, {
        group: ['@/app/*Provider', '@/app/registry*'],
        message: 'ui/ draws what it is given: it never reaches a holder or a feature.',
      }),
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    // Only the request layer and the platform adapters reach the network.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through projectDataFetch in src/net/.' },
        { name: 'XMLHttpRequest', message: 'Requests go through projectDataFetch in src/net/.' },
      ],
    },
  },
);
