/*
 * Starts the built services once for the whole test run and stops them at the end. `setup` finds a
 * free loopback port, spawns the services on it, waits until they answer and then provides their
 * address, which journeys read with `inject('baseUrl')`. The process is kept in a module variable
 * so that `teardown` can end it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system pick a free port; it is read before closing, and handed on once the
    // server has let go of it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Checked on every round, so a crash at start is reported at once and not after 30 seconds.
    if (child.exitCode !== null) throw new Error(`services exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`services did not answer at ${url}`);
}

let child: ChildProcess | null = null;

export async function setup(project: TestProject): Promise<void> {
  const port = await freePort();
  const dist = process.env.PELKO_E2E_DIST ?? path.join(root, 'dist');
  child = spawn(process.execPath, [path.join(dist, 'services', 'main.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PELKO_LOG_LEVEL: 'warn',
      // Ads off unless a journey turns them on (`e2e/support/ads.ts`): an interstitial or a
      // consent dialog would cover the screens the other journeys tap through.
      PELKO_SETTINGS_FILE: path.join(root, 'e2e', 'support', 'adsOff.settings.json'),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseUrl}/`, child);
  project.provide('baseUrl', baseUrl);
}

export async function teardown(): Promise<void> {
  child?.kill('SIGTERM');
}
