/*
 * Checks the call budget's arithmetic and the settings read from the environment. The budget tests
 * feed figures into a fresh Quota and ask it about chosen instants, so time is an argument and
 * nothing waits. The settings tests pass plain objects in place of the process environment.
 */
import { describe, expect, it } from 'vitest';
import { MAX_STRETCH, Quota, readQuota } from './quota';
import { upstreamFromEnv } from './settings';

/**
 * Half of the UTC day is left here, the share that `stretch` weighs against the calls left.
 */
const NOON = Date.UTC(2026, 11, 30, 12, 0);
const S = 1000;

describe('the call budget', () => {
  it.each([
    ['half the calls left at noon', 500, 1],
    ['a quarter left at noon', 250, 2],
    ['a tenth left at noon', 100, 5],
    ['none left', 0, MAX_STRETCH],
  ])('stretches freshness with %s', (_label, dayRemaining, stretch) => {
    const quota = new Quota();
    // Without `dayReset` the quota ends at the next midnight UTC, so 250 of 1000 calls gives 0.5 /
    // 0.25 = 2.
    quota.read({ dayLimit: 1000, dayRemaining }, NOON);
    expect(quota.stretch(NOON)).toBeCloseTo(stretch);
  });

  it('reads both header pairs, the marketplace’s reset among them', () => {
    const headers = new Headers({
      'x-ratelimit-requests-limit': '100',
      'x-ratelimit-requests-remaining': '0',
      'x-ratelimit-requests-reset': '60',
      'X-RateLimit-Limit': '10',
      'X-RateLimit-Remaining': '4',
    });
    const reading = readQuota(headers);
    expect(reading).toEqual({
      dayLimit: 100,
      dayRemaining: 0,
      dayReset: 60,
      minuteLimit: 10,
      minuteRemaining: 4,
    });
    const quota = new Quota();
    quota.read(reading, NOON);
    // The reset of 60 seconds replaces midnight: the day is spent until NOON + 60 s, then no call
    // is counted.
    expect(quota.waitFor(NOON + 59 * S)).toBe(Infinity);
    expect(quota.waitFor(NOON + 61 * S)).toBe(0);
  });

  it('spreads calls over the minute: a call leaves the count 60 seconds after it was made', () => {
    const quota = new Quota(2);
    quota.spend(NOON);
    quota.spend(NOON + 10 * S);
    // Both calls count, and the older one leaves at NOON + 60 s, 40 s from here.
    expect(quota.waitFor(NOON + 20 * S)).toBe(40 * S);
    expect(quota.waitFor(NOON + 60 * S)).toBe(0);
    // A reported zero closes the minute until NOON + 120 s, though only one of two calls is still
    // counted.
    quota.read({ minuteRemaining: 0 }, NOON + 60 * S);
    expect(quota.waitFor(NOON + 61 * S)).toBe(59 * S);
  });
});

describe('the relay’s settings', () => {
  const base = { PELKO_UPSTREAM_URL: 'https://v3.football.api-sports.io', PELKO_UPSTREAM_KEY: 'k' };

  it.each([
    ['nothing set: the demo world', {}, undefined],
    ['the service’s own address', base, { mode: 'direct', host: 'v3.football.api-sports.io' }],
    [
      'the marketplace address',
      { ...base, PELKO_UPSTREAM_URL: 'https://api-football-v1.p.rapidapi.com/v3' },
      { mode: 'marketplace', host: 'api-football-v1.p.rapidapi.com' },
    ],
    [
      'the marketplace address with a trailing slash, as the app reads it',
      { ...base, PELKO_UPSTREAM_URL: 'https://api-football-v1.p.rapidapi.com/v3/' },
      { mode: 'direct' },
    ],
  ])('%s', (_label, env, expected) => {
    const settings = upstreamFromEnv(env);
    if (expected === undefined) expect(settings).toBeUndefined();
    else expect(settings).toMatchObject(expected);
  });

  it.each([
    ['a URL without a key', { PELKO_UPSTREAM_URL: 'https://x.test' }, /set together/],
    ['not an address', { ...base, PELKO_UPSTREAM_URL: 'ftp://x.test' }, /http or https/],
    ['a bad bound', { ...base, PELKO_UPSTREAM_TIMEOUT_MS: '-1' }, /TIMEOUT_MS/],
  ])('refuses %s', (_label, env, message) => {
    // Each pattern must match the error's message, so a refusal for another reason fails the row.
    expect(() => upstreamFromEnv(env)).toThrow(message);
  });
});
