import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
/** The same stream for players that send the source's request header: under this folder. */
export const GUARDED_FOLDER = 'guarded';
/** The request header (and its value) the guarded stream asks of every playlist and segment. */
export const STREAM_KEY_HEADER = 'X-Pelko-Stream';
export const STREAM_KEY = 'demo';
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
 * players fetch these without the backend's headers. The same stream under "guarded/" is served
 * only to requests carrying the stream key header, as a source with request headers needs.
 */
export async function registerStreams(
  app: FastifyInstance,
  options: StreamsOptions = {},
): Promise<void> {
  const now = options.now ?? (() => Date.now());
  const clip = loadClip(options.streamsDir ?? defaultStreamsDir());

  const playlist = (reply: FastifyReply) => {
    if (!clip) return reply.code(503).send({ error: 'Stream unavailable' });
    return reply
      .header('Content-Type', 'application/vnd.apple.mpegurl')
      .header('Cache-Control', 'no-cache, no-store, must-revalidate')
      .send(livePlaylist(clip.segments, now()));
  };
  const segment = (name: string, url: string, reply: FastifyReply) => {
    const body = clip?.files.get(name);
    if (!body) return reply.code(404).send({ error: 'Not found', path: url });
    return reply
      .header('Content-Type', 'video/mp2t')
      .header('Cache-Control', 'public, max-age=86400')
      .send(body);
  };
  /** The guarded stream refuses a request without the key header (playlists and segments). */
  const keyed = (request: FastifyRequest, reply: FastifyReply) => {
    if (request.headers[STREAM_KEY_HEADER.toLowerCase()] === STREAM_KEY) return true;
    void reply.code(403).send({ error: `${STREAM_KEY_HEADER} header required` });
    return false;
  };

  app.get(`/${LIVE_PLAYLIST}`, async (_request, reply) => playlist(reply));
  app.get<{ Params: { segment: string } }>('/:segment', async (request, reply) =>
    segment(request.params.segment, request.url, reply),
  );
  app.get(`/${GUARDED_FOLDER}/${LIVE_PLAYLIST}`, async (request, reply) =>
    keyed(request, reply) ? playlist(reply) : reply,
  );
  app.get<{ Params: { segment: string } }>(`/${GUARDED_FOLDER}/:segment`, async (request, reply) =>
    keyed(request, reply) ? segment(request.params.segment, request.url, reply) : reply,
  );
}
