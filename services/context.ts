import type { FastifyRequest } from 'fastify';
import { hostname, networkInterfaces } from 'node:os';
import { upstreamFromEnv, type UpstreamSettings } from './relay/settings';

/** Settings of the companion services, read once from the environment. */
export interface ServicesOptions {
  port: number;
  host: string;
  /** Token every backend request must carry in its "token" header. */
  backendToken: string;
  /** Key the settings hand out for the football API; requests must carry it as "token". */
  footballToken: string;
  /** Folder of recorded football answers served in place of the generated world. */
  dataDir?: string;
  /** Folder of the built app; absent in tests that need only the APIs. */
  appDir?: string;
  /**
   * Public address of these services as the app must reach them. When unset, each request's
   * `Host` gives it if that host is in `allowedHosts`, else `http://localhost:<port>`.
   */
  publicUrl?: string;
  /**
   * Host names (optionally `name:port`) whose `Host` header may give the addresses in answers
   * when `publicUrl` is unset; the loopback names and this machine's own names by default.
   */
  allowedHosts?: readonly string[];
  /** JSON file whose "settings" object is laid over the backend's demo settings. */
  settingsFile?: string;
  /** The real data service the football routes relay; the demo world answers when absent. */
  upstream?: UpstreamSettings;
  /** Seed of the demo world. */
  seed: number;
  /** The clock; tests pin it. */
  now: () => number;
  /** Level of the structured log; silent under tests unless set. */
  logLevel?: LogLevel;
  /** Where log lines go instead of standard output (tests read them). */
  logStream?: { write(line: string): void };
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** `PELKO_LOG_LEVEL`, else silent under a test runner and `info` otherwise. */
export function logLevelFromEnv(env: NodeJS.ProcessEnv = process.env): LogLevel {
  const given = env.PELKO_LOG_LEVEL?.trim().toLowerCase();
  if (given) {
    const level = LOG_LEVELS.find((l) => l === given);
    if (!level) throw new Error(`PELKO_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
    return level;
  }
  return env.NODE_ENV === 'test' || env.VITEST ? 'silent' : 'info';
}

export const DEFAULT_BACKEND_TOKEN = 'pelko-demo-backend-token';
export const DEFAULT_FOOTBALL_TOKEN = 'pelko-demo-football-key';

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServicesOptions {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    backendToken: env.PELKO_BACKEND_TOKEN ?? DEFAULT_BACKEND_TOKEN,
    footballToken: env.PELKO_FOOTBALL_TOKEN ?? DEFAULT_FOOTBALL_TOKEN,
    dataDir: env.PELKO_DATA_DIR || undefined,
    appDir: env.PELKO_APP_DIR || undefined,
    publicUrl: env.PELKO_PUBLIC_URL || undefined,
    allowedHosts: env.PELKO_ALLOWED_HOSTS ? hostList(env.PELKO_ALLOWED_HOSTS) : undefined,
    settingsFile: env.PELKO_SETTINGS_FILE || undefined,
    upstream: upstreamFromEnv(env),
    seed: Number(env.PELKO_SEED ?? 20260101),
    now: () => Date.now(),
    logLevel: logLevelFromEnv(env),
  };
}

/** "a, B:8080,,::1" → ["a", "b:8080", "[::1]"]: lower case, IPv6 addresses in brackets. */
export function hostList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry.length > 0)
    .map((entry) =>
      entry.includes(':') && !entry.startsWith('[') && isIpv6(entry) ? `[${entry}]` : entry,
    );
}

function isIpv6(text: string): boolean {
  return /^[0-9a-f:.]+$/.test(text) && text.split(':').length > 2;
}

let machineHosts: readonly string[] | undefined;

/** The loopback names and addresses, this machine's host name and its interfaces' addresses. */
export function defaultAllowedHosts(): readonly string[] {
  machineHosts ??= hostList(
    [
      'localhost',
      '127.0.0.1',
      '::1',
      hostname(),
      ...Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address)),
    ].join(','),
  );
  return machineHosts;
}

/** A `Host` header's name (lower case, IPv6 in brackets) and port, or undefined if malformed. */
function parseHost(header: string): { name: string; port?: string } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]{0,251}[a-z0-9])?)(?::(\d{1,5}))?$/.exec(
    header.toLowerCase(),
  );
  if (!match) return undefined;
  const port = match[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return { name: match[1] as string, port };
}

function hostAllowed(name: string, port: string | undefined, allowed: readonly string[]): boolean {
  return allowed.some((given) => {
    const entry = given.toLowerCase();
    return entry === name || (port !== undefined && entry === `${name}:${port}`);
  });
}

/**
 * The address under which the app reaches these services, e.g. "http://localhost:8080": the
 * configured public address, else the request's `Host` when it is an allowed host, else
 * localhost on the configured port. Forwarding headers are never read: a client could name any
 * host in them, and the answers would then send the app's requests there.
 */
export function publicBase(options: ServicesOptions, request: FastifyRequest): string {
  if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
  const header = request.headers.host;
  const host = typeof header === 'string' ? parseHost(header) : undefined;
  if (host && hostAllowed(host.name, host.port, options.allowedHosts ?? defaultAllowedHosts())) {
    return `${request.protocol}://${host.name}${host.port === undefined ? '' : `:${host.port}`}`;
  }
  return `http://localhost:${options.port}`;
}

/** Path prefixes of the three APIs. */
export const FOOTBALL_PREFIX = '/football';
export const BACKEND_PREFIX = '/api/app';
export const MEDIA_PREFIX = '/media';
