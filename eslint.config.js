// Lint rules, including the import direction between layers (see docs/ARCHITECTURE.md).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layers.js';

/**
 * Import patterns for no-restricted-imports, with the message shown at a refused import. The
 * blocks for src/ and for the sanitiser module use this one; the block for src/platform/ leaves it
 * out, which is what lets the adapters import Capacitor.
 */
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform/ talks to Capacitor: go through an adapter.',
};

const sanitiser = {
  group: ['dompurify'],
  message: 'Remote HTML goes through ui/remoteHtmlSanitizer (sanitizeRemoteHtml) or ui/RemoteHtml.',
};

/**
 * Puts all the given patterns into one setting, because a later matching block replaces the
 * options of a rule instead of adding to them. A block must therefore name each ban it wants to
 * keep: restrict(capacitor, sanitiser) gives both, restrict(sanitiser) only the second.
 */
function restrict(...patterns) {
  return ['error', { patterns }];
}

/** Device APIs of the browser, which only the platform adapters (and the request layer) use. */
const deviceMembers = [
  {
    selector:
      'MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(fetch|XMLHttpRequest)$/]',
    message: 'Requests go through projectDataFetch in src/net/.',
  },
  {
    selector: "MemberExpression[property.name='onLine']",
    message: 'Connectivity comes from appPlatform().connectivity.',
  },
  {
    selector: 'MemberExpression[property.name=/^(localStorage|sessionStorage|indexedDB)$/]',
    message: 'Storage goes through appPlatform().store.',
  },
];

/**
 * The order of the blocks matters, as the last one matching a file decides a rule's options. The
 * general src/ block bans both import groups, and the two narrower ones after it each lift one;
 * placed before it, they would have no effect. In the last block, no-restricted-globals catches a
 * bare fetch, while the deviceMembers selectors catch the same thing reached through an object,
 * such as window.fetch.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/artifacts/**',
      'android/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'no-restricted-imports': restrict(capacitor, sanitiser), 'layers/direction': 'error' },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': restrict(sanitiser) } },
  // The one module that wraps the sanitiser library.
  {
    files: ['src/ui/remoteHtmlSanitizer.ts'],
    rules: { 'no-restricted-imports': restrict(capacitor) },
  },
  {
    // Only the request layer and the platform adapters reach the network.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through projectDataFetch in src/net/.' },
        { name: 'XMLHttpRequest', message: 'Requests go through projectDataFetch in src/net/.' },
        { name: 'localStorage', message: 'Storage goes through appPlatform().store.' },
        { name: 'sessionStorage', message: 'Storage goes through appPlatform().store.' },
        { name: 'indexedDB', message: 'Storage goes through appPlatform().store.' },
      ],
      'no-restricted-syntax': ['error', ...deviceMembers],
    },
  },
);
