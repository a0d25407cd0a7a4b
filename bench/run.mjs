// `npm run bench`: builds the app, serves it with the demo services and prints one
// `name: value unit` line per figure. Each module in bench/figures/ measures some figures; they
// run in file-name order against one server and one Chromium. Arguments pick figure modules by a
// part of their file name (`npm run bench -- match-details`).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, freePort, waitForServer } from './support.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

async function main() {
  const build = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const port = await freePort();
  const server = spawn(process.execPath, [path.join(root, 'dist', 'services', 'main.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PELKO_LOG_LEVEL: 'warn' },
    stdio: 'ignore',
  });
  const baseUrl = `http://127.0.0.1:${port}`;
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
    const dir = path.join(root, 'bench', 'figures');
    const picks = process.argv.slice(2);
    const chosen = (f) =>
      f.endsWith('.mjs') && (picks.length === 0 || picks.some((p) => f.includes(p)));
    for (const file of readdirSync(dir).filter(chosen).sort()) {
      const figures = await import(pathToFileURL(path.join(dir, file)).href);
      for (const line of await figures.measure({ root, baseUrl, browser })) console.log(line);
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

await main();
