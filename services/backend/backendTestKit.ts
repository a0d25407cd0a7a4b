/** Shared set-up of the backend's tests: the whole services process with a pinned clock. */
import type { FastifyInstance } from 'fastify';
import { createServices } from '../server';
import type { ServicesOptions } from '../context';

export const TOKEN = 'test-backend-token';
export const FOOTBALL_TOKEN = 'test-football-key';
/** 2026-01-01T12:02:00Z: two minutes into a five-minute slot. */
export const NOW = Date.UTC(2026, 0, 1, 12, 2);
export const HOST = 'pelko.test:8080';
export const BASE = `http://${HOST}`;

export function testOptions(overrides: Partial<ServicesOptions> = {}): ServicesOptions {
  return {
    port: 0,
    host: '127.0.0.1',
    backendToken: TOKEN,
    footballToken: FOOTBALL_TOKEN,
    seed: 1,
    now: () => NOW,
    // The test host may give the addresses in answers, as a machine's own name does.
    allowedHosts: [HOST],
    ...overrides,
  };
}

export function testServices(overrides: Partial<ServicesOptions> = {}): Promise<FastifyInstance> {
  return createServices(testOptions(overrides));
}

/** GET with the right token (unless `headers` says otherwise) and the test host. */
export function get(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string | string[]> = {},
) {
  return app.inject({ method: 'GET', url, headers: { host: HOST, token: TOKEN, ...headers } });
}
