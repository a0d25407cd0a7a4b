/**
 * `npx tsx services/relay/runFakeUpstream.ts`: the fake data service on a loopback port, to try
 * the relay by hand. FAKE_UPSTREAM_KEY is the key it accepts, FAKE_UPSTREAM_PORT its port and
 * FAKE_UPSTREAM_MEDIA_URL where its pictures point (the relay's own address draws them).
 */
import { startFakeUpstream } from './fakeUpstream';

const key = process.env.FAKE_UPSTREAM_KEY ?? 'fake-upstream-key';
const fake = await startFakeUpstream(key, {
  port: Number(process.env.FAKE_UPSTREAM_PORT ?? 8090),
  mediaUrl: process.env.FAKE_UPSTREAM_MEDIA_URL ?? 'http://localhost:8080',
});
console.log(`A fake football data service answers on ${fake.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => void fake.close().then(() => process.exit(0)));
