// Browser journeys: builds the app and the services into a folder of this run's own (so runs
// side by side do not disturb each other or `npm start`), then runs e2e/*.e2e.ts with Vitest.
// Each journey file starts its own Chromium against one shared server on a free port.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist-e2e', String(process.pid));
const env = { ...process.env, PELKO_BUILD_DIR: out, PELKO_E2E_DIST: out };
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;

let status = run('npx', ['vite', 'build', '--outDir', path.join(out, 'app'), '--logLevel', 'warn']);
if (status === 0) status = run('node', ['scripts/build-services.mjs']);
if (status === 0)
  status = run('npx', [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ]);
rmSync(out, { recursive: true, force: true });
process.exit(status);
