// `npm run bench`: builds the app and the services into a folder of this run's own (so a build
// beside it, or another run, cannot change what is measured mid-run), serves them and prints one
// `name: value unit` line per figure. Each module in bench/figures/ measures some figures; they
// run in file-name order against one server and one Chromium. Arguments pick figure modules by a
// part of their file name (`npm run bench -- match-details`).
//
// Each figure is the median of `BENCH_RUNS` runs (3 unless set). A figure with a goal ends with
// `ok` or `MISS (goal: ...)`; figures compared with a reference page measured in the same run
// (bench/references.mjs) are followed by the reference's figure and the ratio of the two.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, freePort, line, RUNS, waitForServer } from './support.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Builds into `out` (app in out/app, services in out/services); false when a build failed. */
function buildInto(out) {
  const run = (cmd, args) =>
    spawnSync(cmd, args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PELKO_BUILD_DIR: out },
    }).status === 0;
  return (
    run('npx', ['vite', 'build', '--outDir', path.join(out, 'app'), '--logLevel', 'warn']) &&
    run(process.execPath, ['scripts/build-services.mjs'])
  );
}

async function main() {
  // Inside the project, so that the services' bundle finds its packages; git and the linters
  // leave bench/artifacts/ alone.
  const out = path.join(root, 'bench', 'artifacts', `run-${process.pid}`, 'dist');
  try {
    if (!buildInto(out)) process.exitCode = 1;
    else await measureAll(out);
  } finally {
    rmSync(path.dirname(out), { recursive: true, force: true });
  }
}

async function measureAll(out) {
  const appDir = path.join(out, 'app');
  const port = await freePort();
  const server = spawn(process.execPath, [path.join(out, 'services', 'main.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PELKO_LOG_LEVEL: 'warn',
      PELKO_APP_DIR: appDir,
    },
    stdio: 'ignore',
  });
  try {
    await measureOn(appDir, `http://127.0.0.1:${port}`);
  } finally {
    server.kill('SIGTERM');
  }
}

async function measureOn(appDir, baseUrl) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await waitForServer(`${baseUrl}/`);
    console.log(line('bench_runs', RUNS, 'count'));
    const dir = path.join(root, 'bench', 'figures');
    const picks = process.argv.slice(2);
    const chosen = (f) =>
      f.endsWith('.mjs') && (picks.length === 0 || picks.some((p) => f.includes(p)));
    for (const file of readdirSync(dir).filter(chosen).sort()) {
      const figures = await import(pathToFileURL(path.join(dir, file)).href);
      for (const text of await figures.measure({ root, appDir, baseUrl, browser }))
        console.log(text);
    }
  } finally {
    await browser.close();
  }
}

await main();
