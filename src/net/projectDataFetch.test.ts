/*
 * Exercises the request path from `projectDataFetch` down to the transport: which callback an
 * outcome reaches, what is logged, how URLs and headers are built, and who gets an early answer.
 * Most tests run over a fake transport installed before each one; one group puts the real `fetch`
 * back and lets msw intercept it. The football settings, the built marketplace headers and the
 * early answers are module state and can outlast a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { clearLog, logLines } from '@/log';
import { config } from '@/config';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { HttpClientError, projectDataFetch, sendEarly, type ApiResponse } from './projectDataFetch';
import {
  CashDataHeader,
  footballHeaders,
  RapidDataHeader,
  setFootballService,
} from './footballService';
import { BackendApi, FootballApi, pathSegment } from './endpoints';

let fake: FakeTransport;
beforeEach(() => {
  clearLog();
  fake = installFakeTransport();
});
afterEach(() => fake.restore());

/**
 * `seen` notes an error by its `name` and a success by its decoded data, so one list shows both
 * order and content. A test that replaces a spy's implementation loses that spy's entry.
 */
function callbacks() {
  const seen: string[] = [];
  return {
    seen,
    onError: vi.fn(async (error: unknown) => void seen.push(`error:${(error as Error).name}`)),
    onStart: vi.fn(async () => void seen.push('start')),
    onSuccess: vi.fn(
      (response: ApiResponse) => void seen.push(`success:${JSON.stringify(response.data)}`),
    ),
  };
}

async function run(url: string, cb = callbacks(), query?: Record<string, string>) {
  await projectDataFetch(url, { a: 'b' }, cb.onError, cb.onStart, cb.onSuccess, {
    queryParameters: query,
  });
  return cb;
}

describe('projectDataFetch routing', () => {
  it('starts, then hands a 2xx answer with its decoded body to onSuccess', async () => {
    fake.on('/ok', { json: { n: 1 } });
    const cb = await run('http://svc/ok');
    expect(cb.seen).toEqual(['start', 'success:{"n":1}']);
    expect(fake.sent[0]?.headers).toMatchObject({
      a: 'b',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['a 404', { status: 404, json: { error: 'Not found' } }],
    ['a 500', { status: 500, text: 'oops' }],
    ['a network failure', 'network-error' as const],
  ])('routes %s to onError as an HTTP-client error, logging its text', async (_case, answer) => {
    fake.on('/bad', answer);
    const cb = await run('http://svc/bad');
    expect(cb.seen).toEqual(['start', 'error:HttpClientError']);
    expect(cb.onError.mock.calls[0]?.[0]).toBeInstanceOf(HttpClientError);
    // `route` logs an `HttpClientError` as its text alone, without a stack, so the list has
    // exactly one entry.
    expect(logLines('developer')).toEqual([String(cb.onError.mock.calls[0]?.[0])]);
  });

  it('routes a failing success callback to onError after logging stack and text', async () => {
    fake.on('/ok', { json: [] });
    const cb = callbacks();
    cb.onSuccess.mockImplementation(() => {
      throw new TypeError('bad body');
    });
    await run('http://svc/ok', cb);
    expect(cb.seen).toEqual(['start', 'error:TypeError']);
    // For an error that is neither a time-out nor an `HttpClientError`, `route` logs twice: the
    // stack first, then the text.
    const [stack, text] = logLines('developer');
    expect(stack).toContain('TypeError: bad body');
    expect(stack).toContain('projectDataFetch.test');
    expect(text).toBe('TypeError: bad body');
  });

  it('only logs a time-out: onError is not called', async () => {
    fake.on('/slow', 'timeout');
    const cb = await run('http://svc/slow');
    expect(cb.seen).toEqual(['start']);
    expect(logLines('developer')).toEqual(['TimeoutException']);
  });

  it('never raises, even when onError itself fails', async () => {
    fake.on('/bad', { status: 404 });
    const cb = callbacks();
    cb.onError.mockRejectedValue(new Error('handler broke'));
    // `route` awaits `onError` inside its own try, so the rejection is logged and the outer
    // promise still resolves.
    await expect(run('http://svc/bad', cb)).resolves.toBe(cb);
  });

  it('sends the same URL for an empty and an absent query map, and encodes values', async () => {
    fake.on('/q', { json: null });
    await run('http://svc/q');
    await run('http://svc/q', callbacks(), {});
    await run('http://svc/q', callbacks(), { h2h: '33-50', name: 'a b&c' });
    // `buildUrl` adds no `?` when the map has no entries. Otherwise the value `a b&c` is encoded
    // to `a%20b%26c`, so its `&` can't start another parameter.
    expect(fake.sent.map((r) => r.url.href)).toEqual([
      'http://svc/q',
      'http://svc/q',
      'http://svc/q?h2h=33-50&name=a%20b%26c',
    ]);
  });
});

describe('a request sent early', () => {
  it('is answered to the first fetch of its address and headers, once; other fetches send', async () => {
    let answers = 0;
    fake.on('/early', () => ({ json: { n: ++answers } }));
    // The transport is called before `sendEarly` returns, which is why the answer numbered 1
    // belongs to this request whatever is fetched later.
    sendEarly('http://svc/early', { a: 'b' }, { q: '1' });
    expect(fake.sent).toHaveLength(1);
    const other = callbacks();
    await projectDataFetch(
      'http://svc/early',
      { a: 'c' },
      other.onError,
      other.onStart,
      other.onSuccess,
      {
        queryParameters: { q: '1' },
      },
    );
    const first = await run('http://svc/early', callbacks(), { q: '1' });
    const second = await run('http://svc/early', callbacks(), { q: '1' });
    // The fetch with `a: 'c'` has another key, so it sends for itself and gets 2. `first` takes
    // the waiting 1, which also removes it from the map, so `second` finds nothing there and sends
    // the third request.
    expect([other.seen[1], first.seen[1], second.seen[1]]).toEqual([
      'success:{"n":2}',
      'success:{"n":1}',
      'success:{"n":3}',
    ]);
    expect(fake.sent).toHaveLength(3);
  });

  it("fails the fetch that takes it as its own would, and is bound by that fetch's time-out", async () => {
    fake.on('/down', 'network-error').on('/stuck', 'hang');
    sendEarly('http://svc/down', { a: 'b' });
    sendEarly('http://svc/stuck', { a: 'b' });
    expect((await run('http://svc/down')).seen).toEqual(['start', 'error:HttpClientError']);
    const cb = callbacks();
    // The early request left without a signal, so the 20 ms limit can't abort it; `untilAborted`
    // races it against the signal and merely stops waiting.
    await projectDataFetch('http://svc/stuck', { a: 'b' }, cb.onError, cb.onStart, cb.onSuccess, {
      timeoutMs: 20,
    });
    expect(cb.seen).toEqual(['start']);
    expect(logLines('developer')).toContain('TimeoutException');
  });
});

describe('through the real fetch client', () => {
  const server = setupServer(
    http.get('http://real.test/missing', () => HttpResponse.json({ e: 1 }, { status: 404 })),
  );
  beforeEach(() => {
    // The outer `beforeEach` has already put the fake in place; it has to go so that requests
    // reach `fetch`, where msw intercepts them.
    fake.restore();
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => server.close());

  it('reports a 404 as an HTTP-client error carrying the answer', async () => {
    const cb = await run('http://real.test/missing');
    const error = cb.onError.mock.calls[0]?.[0] as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.response).toMatchObject({ status: 404, data: { e: 1 } });
  });
});

describe('football header sets', () => {
  // `RapidDataHeader` keeps the first set it builds. Without the reset, `key-1` would still be in
  // it when the next test expects `first`.
  afterEach(() => RapidDataHeader.reset());

  it('uses the marketplace headers only for the exact marketplace address', () => {
    setFootballService(config.footballServiceDirectUrl, 'key-1');
    expect(footballHeaders()).toStrictEqual({
      'X-RapidAPI-Key': 'key-1',
      'X-RapidAPI-Host': config.footballServiceHost,
    });
    for (const other of [`${config.footballServiceDirectUrl}/`, 'http://localhost:8080/football']) {
      setFootballService(other, 'key-2');
      expect(footballHeaders()).toStrictEqual({ token: 'key-2', ex: 60 });
    }
  });

  it('builds the marketplace set once but the relay set on every call', () => {
    setFootballService(config.footballServiceDirectUrl, 'first');
    const first = RapidDataHeader.rapidHeader;
    setFootballService(config.footballServiceDirectUrl, 'second');
    expect(RapidDataHeader.rapidHeader).toBe(first);
    // The getter keeps the object made under `first`; changing the key afterwards shows only in
    // the relay set.
    expect(first['X-RapidAPI-Key']).toBe('first');
    expect(CashDataHeader.getCaseHeader().token).toBe('second');
  });

  it('sends the relay key and "ex" as request headers', async () => {
    setFootballService('http://relay.test', 'k');
    fake.on('/fixtures', { json: {} });
    const request = FootballApi.headToHead(33, 50, 2026);
    await projectDataFetch(request.url, request.headers, vi.fn(), vi.fn(), vi.fn(), {
      queryParameters: request.queryParameters,
    });
    const sent = fake.sent[0];
    expect(sent?.url.href).toBe('http://relay.test/fixtures/headtohead?season=2026&h2h=33-50');
    // `ex` is the number 60 in the header set; `requestHeaders` turns each value into a string
    // before the transport sees it.
    expect(sent?.headers).toMatchObject({ token: 'k', ex: '60' });
  });
});

describe('backend catalogue', () => {
  it('carries the token and the per-path headers', () => {
    expect(BackendApi.sources(77).headers).toStrictEqual({
      token: config.backendToken,
      platform: 'android',
      match_id: '77',
    });
    expect(BackendApi.generalInfo().url).toBe(`${config.backendBaseUrl}/api/app/general-info`);
  });

  it.each([
    ['a-b_c', 'a-b_c'],
    ['../settings', '..%2Fsettings'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('keeps slug %s inside its own segment', (slug, segment) => {
    // `../settings` becomes `..%2Fsettings`: with the slash encoded, the dots no longer form a
    // segment of their own.
    expect(BackendApi.newsDetails(slug).url).toBe(
      `${config.backendBaseUrl}/api/app/news/details/${segment}`,
    );
  });

  // `encodeURIComponent` leaves dots unchanged, so encoding could not stop `..` from climbing a
  // folder; it is refused instead. The last row mixes the case of the escaped dot, which the
  // pattern ignores.
  it.each(['', '.', '..', '%2e%2E'])('refuses the slug "%s"', (slug) => {
    expect(() => pathSegment(slug)).toThrow(RangeError);
  });
});
