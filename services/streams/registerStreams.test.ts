/*
 * Drives the looping live stream through Fastify's inject and checks the playlists, the segment
 * bytes and the guarded routes. Playlist text is parsed back into numbered slots, so expectations
 * are slot arithmetic on a pinned clock instead of stored text. In the first group the clock is a
 * shared variable that the app reads at each playlist request, so a test moves time by setting it
 * just before asking. Expected segment names and wraps follow the length of the recorded clip on
 * disk, which the last groups check along with the index reader and the stream key.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServices } from '../server';
import { readClipIndex } from './livePlaylist';
import { registerStreams, STREAM_KEY, STREAM_KEY_HEADER } from './registerStreams';

const segmentsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'segments');
/**
 * Counted while the module loads, so a missing index fails the whole run at once. The routes also
 * drop URIs that are not plain .mpegts names; the two lengths agree only while the index lists
 * nothing else.
 */
const clipLength = readClipIndex(readFileSync(path.join(segmentsDir, 'clip.m3u8'), 'utf8')).length;
/** 2026-01-01T00:00:00Z, a whole number of 2-second slots. */
const T0 = Date.UTC(2026, 0, 1);

interface Entry {
  sequence: number;
  uri: string;
  discontinuity: number;
}

/** Reads a live playlist back into its slots, each with its discontinuity number. */
function parsePlaylist(text: string): { entries: Entry[]; tags: string[] } {
  const lines = text.trim().split('\n');
  // The colon is part of the match, so a tag name cannot match a longer one that starts the same
  // way. A missing tag gives NaN, which then spreads into every number derived from it and fails
  // the comparisons.
  const tag = (name: string) => Number(lines.find((l) => l.startsWith(`${name}:`))?.split(':')[1]);
  let sequence = tag('#EXT-X-MEDIA-SEQUENCE');
  let discontinuity = tag('#EXT-X-DISCONTINUITY-SEQUENCE');
  const entries: Entry[] = [];
  for (const line of lines) {
    // The tag stands before the segment it belongs to, so the number has to go up before that
    // segment is pushed. Comparing the whole line keeps EXT-X-DISCONTINUITY-SEQUENCE from counting
    // as a wrap.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    if (!line.startsWith('#')) entries.push({ sequence: sequence++, uri: line, discontinuity });
  }
  return { entries, tags: lines.filter((l) => l.startsWith('#')) };
}

describe('self-served live HLS stream', () => {
  let app: FastifyInstance;
  let clock = T0;

  beforeEach(async () => {
    clock = T0;
    app = Fastify();
    // The wrapper plugin takes the prefix and hands registerStreams its own options. The clock is
    // passed as a closure, so assigning the variable later changes what the next request sees.
    await app.register(async (scope) => registerStreams(scope, { now: () => clock }), {
      prefix: '/media/hls',
    });
  });
  afterEach(() => app.close());

  const playlistAt = async (now: number) => {
    clock = now;
    const reply = await app.inject({ url: '/media/hls/live.m3u8' });
    expect(reply.statusCode).toBe(200);
    return { reply, ...parsePlaylist(reply.body) };
  };

  it('serves a live playlist of four 2-second segments, not cached and never ended', async () => {
    const { reply, entries, tags } = await playlistAt(T0 + 500);
    expect(reply.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(reply.headers['cache-control']).toMatch(/no-cache/);
    expect(reply.body.startsWith('#EXTM3U\n')).toBe(true);
    expect(tags).not.toContain('#EXT-X-ENDLIST');
    expect(tags.some((t) => t.startsWith('#EXT-X-PLAYLIST-TYPE'))).toBe(false);
    expect(tags).toContain('#EXT-X-TARGETDURATION:2');
    // At T0 + 500 the newest slot is T0 / 2000 = 883612800, and the window reaches three slots
    // back, to 883612797.
    expect(entries.map((e) => e.sequence)).toEqual([0, 1, 2, 3].map((i) => T0 / 2000 - 3 + i));
    expect(
      tags
        .filter((t) => t.startsWith('#EXTINF:'))
        .every((t) => /^#EXTINF:(1\.9|2\.0)\d*,$/.test(t)),
    ).toBe(true);
  });

  // Only whole slots move the window: 1000 ms stays in the same slot, 2000 ms is one slot on, and
  // 60,000 / 2000 gives 30.
  it.each([
    ['half a slot later', 1000, 0],
    ['one slot later', 2000, 1],
    ['a minute later', 60_000, 30],
  ])('moves with the clock: %s', async (_label, elapsed, slots) => {
    const before = await playlistAt(T0);
    const after = await playlistAt(T0 + elapsed);
    // An empty playlist before the move turns the expected value into NaN, which cannot equal a
    // missing entry, so two empty playlists do not pass.
    expect(after.entries[0]?.sequence).toBe((before.entries[0]?.sequence ?? NaN) + slots);
    expect(after.entries).toHaveLength(4);
  });

  it('loops the clip: every slot keeps its segment and discontinuity number across reloads', async () => {
    const seen = new Map<number, Entry>();
    // Steps of 700 ms are shorter than a slot, so no slot is skipped and each is seen in several
    // reloads over three full loops.
    for (let now = T0; now < T0 + 3 * clipLength * 2000; now += 700) {
      const { entries, tags } = await playlistAt(now);
      // A loop start in the first position carries no tag, because the sequence header already
      // counts it. With seven segments, a window from slot 5 has header 0 and a tag at slot 7; a
      // window from slot 7 has header 1 and no tag. Slot 7 is number 1 both times.
      const wraps = entries.filter((e, i) => i > 0 && e.uri === 'seg0.mpegts').length;
      expect(tags.filter((t) => t === '#EXT-X-DISCONTINUITY')).toHaveLength(wraps);
      for (const entry of entries) {
        expect(entry.uri).toBe(`seg${entry.sequence % clipLength}.mpegts`);
        // A slot met for the first time is compared with itself and passes; later sightings must
        // match the stored one.
        expect(seen.get(entry.sequence) ?? entry).toEqual(entry);
        seen.set(entry.sequence, entry);
      }
    }
    // The discontinuity number goes up by one exactly where the loop starts over.
    const slots = [...seen.values()].sort((a, b) => a.sequence - b.sequence);
    for (const [i, entry] of slots.entries()) {
      const previous = slots[i - 1];
      if (previous)
        expect(entry.discontinuity - previous.discontinuity).toBe(
          entry.uri === 'seg0.mpegts' ? 1 : 0,
        );
    }
  });

  it('serves every listed segment as MPEG-TS with the recorded bytes', async () => {
    const { entries } = await playlistAt(T0 + clipLength * 2000 * 5);
    const uris = new Set(entries.map((e) => e.uri));
    // The window lists just four slots, so the rest of the clip is added by name to cover every
    // segment.
    for (let i = 0; i < clipLength; i += 1) uris.add(`seg${i}.mpegts`);
    for (const uri of uris) {
      const reply = await app.inject({ url: `/media/hls/${uri}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('video/mp2t');
      expect(reply.rawPayload.equals(readFileSync(path.join(segmentsDir, uri)))).toBe(true);
      // 0x47 is the sync byte that starts each MPEG-TS packet.
      expect(reply.rawPayload[0]).toBe(0x47);
    }
  });

  // Segment names are looked up among the loaded clip files, not on disk. That is why clip.m3u8
  // gets a 404 although it lies in the same folder, and why encoded path parts lead nowhere.
  it.each(['seg99.mpegts', 'clip.m3u8', '..%2FregisterStreams.ts', '%2e%2e', 'seg0.mpegts%00'])(
    'answers %s with a JSON 404',
    async (name) => {
      const reply = await app.inject({ url: `/media/hls/${name}` });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toHaveProperty('error');
    },
  );

  it('answers without a token and without the clock when registered with no options', async () => {
    const bare = Fastify();
    await bare.register(registerStreams, { prefix: '/media/hls' });
    const reply = await bare.inject({ url: '/media/hls/live.m3u8' });
    await bare.close();
    const newest = parsePlaylist(reply.body).entries.at(-1)?.sequence ?? 0;
    // One slot of difference is allowed because real time may cross a slot boundary between the
    // request and this line.
    expect(Math.abs(newest - Math.floor(Date.now() / 2000))).toBeLessThanOrEqual(1);
  });
});

describe('in the services process', () => {
  it('is served under /media/hls without a token', async () => {
    const app = await createServices({
      port: 0,
      host: '127.0.0.1',
      backendToken: 'b',
      footballToken: 'f',
      seed: 1,
      now: () => T0,
    });
    const reply = await app.inject({ url: '/media/hls/live.m3u8' });
    await app.close();
    expect(reply.statusCode).toBe(200);
    expect(parsePlaylist(reply.body).entries.at(-1)?.sequence).toBe(T0 / 2000);
  });
});

describe('the recorded clip', () => {
  it('is 12 to 16 seconds of 2-second segments and stays small', () => {
    const index = readClipIndex(readFileSync(path.join(segmentsDir, 'clip.m3u8'), 'utf8'));
    const total = index.reduce((sum, s) => sum + s.duration, 0);
    expect(total).toBeGreaterThanOrEqual(12);
    expect(total).toBeLessThanOrEqual(16);
    // One decimal of precision means within 0.05 s of the slot length, so playback keeps pace with
    // the timeline.
    for (const s of index) expect(s.duration).toBeCloseTo(2, 1);
    // Adds up everything in the folder, the index included, against a limit of 1,572,864 bytes;
    // the service holds the segments in memory.
    const bytes = readdirSync(segmentsDir).reduce(
      (sum, f) => sum + statSync(path.join(segmentsDir, f)).size,
      0,
    );
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('index reader skips other tags and blank lines, and takes CRLF', () => {
    // The blank line leaves the 2.000 pending, so a.mpegts gets it. "bad" parses to NaN, which
    // drops b.mpegts and clears the pending duration, so c.mpegts has none and is skipped too.
    const text =
      '#EXTM3U\r\n#EXT-X-TARGETDURATION:2\r\n#EXTINF:2.000,\r\n\r\na.mpegts\r\n#EXTINF:bad,\r\nb.mpegts\r\nc.mpegts\r\n';
    expect(readClipIndex(text)).toEqual([{ uri: 'a.mpegts', duration: 2 }]);
  });
});

describe('the guarded stream', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = Fastify();
    await app.register(async (scope) => registerStreams(scope, { now: () => T0 + 500 }), {
      prefix: '/media/hls',
    });
  });
  afterEach(() => app.close());

  // Both guarded routes are tried with no key, a wrong key and the right one, since each route
  // calls the check itself.
  it.each([
    ['the playlist', '/media/hls/guarded/live.m3u8'],
    ['a segment', '/media/hls/guarded/seg0.mpegts'],
  ])('serves %s only with the stream key header', async (_label, url) => {
    const key = { [STREAM_KEY_HEADER]: STREAM_KEY };
    expect((await app.inject({ url })).statusCode).toBe(403);
    expect((await app.inject({ url, headers: { [STREAM_KEY_HEADER]: 'other' } })).statusCode).toBe(
      403,
    );
    const reply = await app.inject({ url, headers: key });
    expect(reply.statusCode).toBe(200);
    expect(reply.body.length).toBeGreaterThan(0);
  });

  it('lists segments relative to itself, so a player asks for them under the guard', async () => {
    const reply = await app.inject({
      url: '/media/hls/guarded/live.m3u8',
      headers: { [STREAM_KEY_HEADER]: STREAM_KEY },
    });
    const uris = reply.body.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    // Needed because the check below would also pass on an empty list.
    expect(uris.length).toBeGreaterThan(0);
    expect(uris.every((uri) => !uri.startsWith('/'))).toBe(true);
  });
});
