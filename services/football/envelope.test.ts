/*
 * Checks the common frame of football answers: how a refused key, a faulty query and a good query
 * each look. Errors arrive with status 200 and an empty `response`, so the tests compare the
 * body's `errors` exactly. The first group calls `inject` itself to control the token header,
 * while the others go through the `ask` helper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ask, testWorld, type TestWorld } from './footballTestKit';
import { MISSING_KEY } from './envelope';

describe('football API envelope and checks', () => {
  let world: TestWorld;
  beforeAll(async () => {
    world = await testWorld();
  });
  afterAll(() => world.app.close());

  it.each([
    ['no token', {}],
    ['a wrong token', { token: 'nope' }],
    ['the backend token', { token: 'test-backend-token' }],
  ])('refuses %s with the service error envelope', async (_label, headers) => {
    const reply = await world.app.inject({
      method: 'GET',
      url: '/football/fixtures?live=all',
      headers: { host: 'x', ...headers },
    });
    expect(reply.statusCode).toBe(200);
    // The whole body is compared. Even a refused request names its endpoint and echoes its
    // parameters.
    expect(reply.json()).toEqual({
      get: 'fixtures',
      parameters: { live: 'all' },
      errors: { token: MISSING_KEY },
      results: 0,
      paging: { current: 1, total: 1 },
      response: [],
    });
  });

  // Each row pairs a query with its complete set of errors, so a second message would fail too.
  // 2026-02-30 has the right form but is no day of the calendar, and a league without a season is
  // not enough to list fixtures.
  it.each([
    ['fixtures?foo=1', { foo: 'The Foo field do not exist.' }],
    ['fixtures', { required: 'At least one parameter is required.' }],
    ['fixtures?live=all&id=3', { id: 'The Id field cannot be used with live field.' }],
    [
      'fixtures?date=2026-02-30',
      { date: 'The Date field must contain a valid date. Example: 2019-01-30' },
    ],
    ['fixtures?league=39', { season: 'The Season field is required.' }],
    [
      'fixtures?league=39&season=26',
      { season: 'The Season field must contain 4 characters. Example: 2019.' },
    ],
    ['fixtures?team=abc&season=2026', { team: 'The Team field must contain an integer.' }],
    [
      'fixtures?date=2026-12-30&timezone=Mars/Olympus',
      { timezone: 'The Timezone field must contain a valid timezone.' },
    ],
    [
      'fixtures/headtohead?h2h=100',
      { h2h: 'The H2h field must contain two teams ids separated by "-".' },
    ],
    ['leagues?search=ab', { search: 'The Search field must be at least 3 characters in length.' }],
    [
      'leagues?search=Pre&name=x',
      { search: 'The Search field cannot be used with the Name field.' },
    ],
    ['banana', { endpoint: 'The Banana endpoint does not exist.' }],
  ])('%s answers its errors with an empty response', async (path, errors) => {
    const { status, body } = await ask(world, path);
    expect(status).toBe(200);
    expect(body.errors).toEqual(errors);
    expect(body.response).toEqual([]);
    expect(body.results).toBe(0);
  });

  it('echoes the parameters as text, [] when there are none, and counts results from the response', async () => {
    const { body } = await ask(world, 'fixtures?date=2026-12-30&timezone=Europe/London');
    expect(body.parameters).toEqual({ date: '2026-12-30', timezone: 'Europe/London' });
    expect(body.errors).toEqual([]);
    // Compared with the list's own length, so the check holds however many matches the day has.
    expect(body.results).toBe(body.response.length);
    expect(body.paging).toEqual({ current: 1, total: 1 });
    // With no parameters the echo is an empty array, where otherwise it is an object; a reader
    // must accept both.
    expect((await ask(world, 'leagues')).body.parameters).toEqual([]);
  });
});
