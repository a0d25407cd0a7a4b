// `npm start`: builds the app and the services when the build is missing or older than the
// sources, then serves both on PORT (default 8080).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Does two jobs: its modification time dates the build, and it is the program started at the end.
 */
const stamp = path.join(root, 'dist', 'services', 'main.mjs');
const sources = ['src', 'services', 'public', 'index.html', 'vite.config.ts', 'package.json'];

/**
 * Latest modification time in milliseconds of a file or of the files below a folder. A missing
 * path gives 0, which never wins the maximum, and test files are skipped so that editing one
 * causes no build.
 */
function newest(p) {
  if (!existsSync(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  let max = 0;
  for (const entry of readdirSync(p)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    max = Math.max(max, newest(path.join(p, entry)));
  }
  return max;
}

const builtAt =
  existsSync(stamp) && existsSync(path.join(root, 'dist', 'app', 'index.html'))
    ? statSync(stamp).mtimeMs
    : 0;
const changedAt = Math.max(...sources.map((s) => newest(path.join(root, s))));
if (builtAt < changedAt) {
  console.log('Building Pelko Football…');
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm was ended by a signal or could not start; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const child = spawn(process.execPath, [stamp], { cwd: root, stdio: 'inherit', env: process.env });
// Passes the signal on and stays alive, so the exit handler below ends this process only after the
// services have stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
