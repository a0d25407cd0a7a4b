/**
 * Settings of the relay mode: with `PELKO_UPSTREAM_URL` and `PELKO_UPSTREAM_KEY` set, the
 * football routes answer from that data service instead of the demo world.
 */

/** The data service's own address at the marketplace, as the app knows it too. */
export const MARKETPLACE_URL = 'https://api-football-v1.p.rapidapi.com/v3';

export interface UpstreamSettings {
  /** Base URL the endpoint names are appended to, e.g. "https://v3.football.api-sports.io". */
  url: string;
  /** The data service's key; it is sent to the service and nowhere else. */
  key: string;
  /**
   * How the key is sent, chosen by the URL as the app chooses its header set: the marketplace's
   * own address gets the marketplace pair (key and host), any other address the service's own
   * key header.
   */
  mode: 'direct' | 'marketplace';
  /** "X-RapidAPI-Host" in marketplace mode. */
  host: string;
  /** An upstream call that has not answered in this time has failed (ms). */
  timeoutMs: number;
  /** How long past its freshness the last good answer may stand in for a failing service (ms). */
  staleForMs: number;
  /** Bytes of answers the in-memory cache holds at most. */
  cacheBytes: number;
  /** An answer larger than this is refused as a failure (bytes). */
  maxAnswerBytes: number;
  /** Calls per minute assumed until an answer reports the real limit; none when undefined. */
  minuteLimit?: number;
  /**
   * Every figure of the freshness table is multiplied by this (1 unless set): the bench runs
   * minutes of traffic in seconds with it, the same factor applied to its poll intervals.
   */
  freshnessScale: number;
  /** A Redis server shared by every relay instance ("redis://host:port/db"); memory alone when absent. */
  redisUrl?: string;
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** The relay's settings, or undefined when the demo world answers. */
export function upstreamFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): UpstreamSettings | undefined {
  const url = env.PELKO_UPSTREAM_URL?.trim();
  const key = env.PELKO_UPSTREAM_KEY?.trim();
  if (!url && !key) return undefined;
  if (!url || !key)
    throw new Error('PELKO_UPSTREAM_URL and PELKO_UPSTREAM_KEY must be set together');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('PELKO_UPSTREAM_URL must be an http or https address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error('PELKO_UPSTREAM_URL must be an http or https address');
  const marketplace = env.PELKO_UPSTREAM_MARKETPLACE_URL?.trim() || MARKETPLACE_URL;
  const minuteLimit = env.PELKO_UPSTREAM_PER_MINUTE?.trim()
    ? positive(env, 'PELKO_UPSTREAM_PER_MINUTE', 1)
    : undefined;
  return {
    url,
    key,
    mode: url === marketplace ? 'marketplace' : 'direct',
    host: env.PELKO_UPSTREAM_HOST?.trim() || parsed.host,
    timeoutMs: positive(env, 'PELKO_UPSTREAM_TIMEOUT_MS', 8000),
    staleForMs: positive(env, 'PELKO_UPSTREAM_STALE_FOR', 900) * 1000,
    cacheBytes: positive(env, 'PELKO_RELAY_CACHE_MB', 256) * 1024 * 1024,
    maxAnswerBytes: positive(env, 'PELKO_UPSTREAM_MAX_MB', 16) * 1024 * 1024,
    minuteLimit,
    freshnessScale: positive(env, 'PELKO_RELAY_FRESHNESS_SCALE', 1),
    redisUrl: redisUrlOf(env.REDIS_URL),
  };
}

function redisUrlOf(text: string | undefined): string | undefined {
  const url = text?.trim();
  if (!url) return undefined;
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'redis:') throw new Error('REDIS_URL must be a redis:// address');
  return url;
}

/** The request headers that carry the key, by mode. */
export function keyHeaders(settings: UpstreamSettings): Record<string, string> {
  return settings.mode === 'marketplace'
    ? { 'x-rapidapi-key': settings.key, 'x-rapidapi-host': settings.host }
    : { 'x-apisports-key': settings.key };
}
