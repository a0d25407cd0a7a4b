import type { FastifyRequest } from 'fastify';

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
  /** Public address of these services as the app must reach them; derived from each request when unset. */
  publicUrl?: string;
  /** JSON file whose "settings" object is laid over the backend's demo settings. */
  settingsFile?: string;
  /** Seed of the demo world. */
  seed: number;
  /** The clock; tests pin it. */
  now: () => number;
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
    settingsFile: env.PELKO_SETTINGS_FILE || undefined,
    seed: Number(env.PELKO_SEED ?? 20260101),
    now: () => Date.now(),
  };
}

/** The address under which the app reaches these services, e.g. "http://localhost:8080". */
export function publicBase(options: ServicesOptions, request: FastifyRequest): string {
  if (options.publicUrl) return options.publicUrl.replace(/\/$/, '');
  const proto = (request.headers['x-forwarded-proto'] as string | undefined) ?? request.protocol;
  const host = (request.headers['x-forwarded-host'] as string | undefined) ?? request.headers.host;
  return `${proto}://${host ?? `localhost:${options.port}`}`;
}

/** Path prefixes of the three APIs. */
export const FOOTBALL_PREFIX = '/football';
export const BACKEND_PREFIX = '/api/app';
export const MEDIA_PREFIX = '/media';
