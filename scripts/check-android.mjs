// `npm run test:android`: builds the app into a folder of its own, syncs it into the Android
// project with `npx cap sync android` (no Android SDK or Gradle needed) and checks the result:
// every plugin the code calls is registered, the permissions are the needed ones.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidProblems } from './androidProject.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const web = mkdtempSync(path.join(tmpdir(), 'pelko-android-'));
const env = { ...process.env, PELKO_WEB_DIR: web };
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;

let status = run('npx', ['vite', 'build', '--outDir', web, '--emptyOutDir', '--logLevel', 'warn']);
if (status === 0) status = run('npx', ['cap', 'sync', 'android']);
rmSync(web, { recursive: true, force: true });
if (status !== 0) {
  console.error('npx cap sync android failed');
  process.exit(status);
}
const problems = androidProblems(root);
for (const problem of problems) console.error(`Android project: ${problem}`);
if (problems.length === 0)
  console.log('Android project: synced, plugins registered, permissions as needed');
process.exit(problems.length === 0 ? 0 : 1);
