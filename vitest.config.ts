/*
 * Splits the unit tests into two projects, by path: those under `src` run in jsdom with React and
 * a setup file, the rest in plain Node. Both take the shared pool, flags and mock restoring
 * through `extends`.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Same target as the alias in `vite.config.ts`; the two must move together.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  test: {
    // Forks keep JSON source text available to the reviver (decimal vs integer numbers).
    pool: 'forks',
    execArgv: ['--harmony-json-parse-with-source'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        plugins: [react()],
        resolve: { alias },
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        resolve: { alias },
        test: {
          name: 'services',
          include: ['services/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
