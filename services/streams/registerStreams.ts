import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { livePlaylist, readClipIndex, type ClipSegment } from './livePlaylist';

/** What the stream routes need; the full services options fit, and so does an empty object. */
export interface StreamsOptions {
  now?: () => number;
  /** Folder holding clip.m3u8 and its segments; found beside the sources when unset. */
  streamsDir?: string;
}

export const LIVE_PLAYLIST = 'live.m3u8';
const CLIP_INDEX = 'clip.m3u8';

interface LoadedClip {
  segments: ClipSegment[];
  files: Map<string, Buffer>;
}

/** The sources' own folder when run from them, or the repository's when run from the bundle. */
function defaultStreamsDir(): string | undefined {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const candidates = [
    path.join(here, 'segments'),
    path.resolve(here, '..', '..', 'services', 'streams', 'segments'),
    path.resolve(process.cwd(), 'services', 'streams', 'segments'),
  ];
  return candidates.find((dir) => existsSync(path.join(dir, CLIP_INDEX)));
}

/** Reads the whole clip into memory once (a few hundred kilobytes). */
function loadClip(dir: string | undefined): LoadedClip | undefined {
  if (!dir || !existsSync(path.join(dir, CLIP_INDEX))) return undefined;
  const segments = readClipIndex(readFileSync(path.join(dir, CLIP_INDEX), 'utf8')).filter((s) =>
    /^[\w-]+\.mpegts$/.test(s.uri),
  );
  const files = new Map<string, Buffer>();
  for (const segment of segments) files.set(segment.uri, readFileSync(path.join(dir, segment.uri)));
  return segments.length > 0 ? { segments, files } : undefined;
}

/**
 * The self-served live stream: GET "live.m3u8" (a live playlist that moves with the clock) and
 * the MPEG-TS segments it names, both relative to the prefix this is registered under. No token:
 * players fetch these without the backend's headers.
 */
export async function registerStreams(
  app: FastifyInstance,
  options: StreamsOptions = {},
): Promise<void> {
  const now = options.now ?? (() => Date.now());
  const clip = loadClip(options.streamsDir ?? defaultStreamsDir());

  app.get(`/${LIVE_PLAYLIST}`, async (_request, reply) => {
    if (!clip) return reply.code(503).send({ error: 'Stream unavailable' });
    return reply
      .header('Content-Type', 'application/vnd.apple.mpegurl')
      .header('Cache-Control', 'no-cache, no-store, must-revalidate')
      .send(livePlaylist(clip.segments, now()));
  });

  app.get<{ Params: { segment: string } }>('/:segment', async (request, reply) => {
    const body = clip?.files.get(request.params.segment);
    if (!body) return reply.code(404).send({ error: 'Not found', path: request.url });
    return reply
      .header('Content-Type', 'video/mp2t')
      .header('Cache-Control', 'public, max-age=86400')
      .send(body);
  });
}
