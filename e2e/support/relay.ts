/**
 * The services in relay mode for a journey: a fake data service on a loopback port (the demo
 * world behind the real service's key header) and a second services process, built like the
 * shared one, whose football routes relay it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { startFakeUpstream, type FakeUpstream } from '../../services/relay/fakeUpstream';

const root = path.resolve(__dirname, '..', '..');

export interface RelayedServices {
  baseUrl: string;
  fake: FakeUpstream;
  key: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function answering(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the relay exited with ${child.exitCode}`);
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the relay did not answer at ${url}`);
}

/** Starts the fake service and the relay in front of it. */
export async function startRelayedServices(key: string): Promise<RelayedServices> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  // The relay draws the demo world's pictures too, so the fake service's answers point there.
  const fake = await startFakeUpstream(key, { mediaUrl: baseUrl });
  const dist = process.env.PELKO_E2E_DIST ?? path.join(root, 'dist');
  const child = spawn(process.execPath, [path.join(dist, 'services', 'main.mjs')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PELKO_LOG_LEVEL: 'warn',
      PELKO_UPSTREAM_URL: fake.url,
      PELKO_UPSTREAM_KEY: key,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await answering(`${baseUrl}/`, child);
  } catch (error) {
    child.kill('SIGTERM');
    await fake.close();
    throw error;
  }
  return {
    baseUrl,
    fake,
    key,
    stop: async () => {
      child.kill('SIGTERM');
      await fake.close();
    },
  };
}
