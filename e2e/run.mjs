// Browser journeys: builds the app and the services when needed, then runs e2e/*.e2e.ts with
// Vitest; each journey file starts its own Chromium against one shared server on a free port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const run = (args) => spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: process.env });

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const result = run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
process.exit(result.status ?? 1);
