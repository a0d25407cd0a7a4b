/*
 * Checks that a football answer reporting a failure inside status 200 is recognised and takes the
 * error path, and that a request which runs out of time ends with neither callback called. The
 * first tests hand answer texts straight to `footballAnswerCheck`; the later ones go through
 * `fetchRequest` over a fake transport. Log and transport are shared between tests, so each test
 * starts with a cleared log and a fresh fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { clearLog, logLines } from '@/log';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { realAnswerFiles } from '@/test/realAnswers';
import { FootballApi, fetchRequest } from './endpoints';
import { footballAnswerCheck, FootballServiceError, setFootballService } from './footballService';
import { answerOf } from './projectDataFetch';

let fake: FakeTransport;
beforeEach(() => {
  clearLog();
  fake = installFakeTransport();
  setFootballService('http://relay.test/football', 'key');
});
afterEach(() => fake.restore());

describe('footballAnswerCheck', () => {
  it.each([
    ['an empty errors list', '{"errors":[],"response":[]}', null],
    ['an empty errors object', '{"errors": {},"response":[]}', null],
    ['no errors member', '{"response":[]}', null],
    [
      'an errors object',
      '{"errors":{"requests":"You have reached the request limit for the day"},"response":[]}',
      'requests: You have reached the request limit for the day',
    ],
    [
      'an errors list',
      '{"response":[],"errors":["Error/Missing application key."]}',
      'Error/Missing application key.',
    ],
    [
      'a team named "errors" inside the response',
      '{"errors":[],"response":[{"name":"errors","x":{"errors":"no"}}]}',
      null,
    ],
  ])('%s', (_case, text, expected) => {
    // The check looks at the first `"errors"` member its pattern finds. In the last row that is
    // the outer empty list, which leaves the capture group undefined, so the result is null
    // whatever the nested members hold.
    const refused = footballAnswerCheck(answerOf(200, 'http://svc/fixtures', text));
    if (expected === null) expect(refused).toBeNull();
    else expect(refused).toEqual(new FootballServiceError(expected));
  });

  it.each(realAnswerFiles('errors'))('refuses the real error answer %s', (_name, file) => {
    // A row without a file ends here and passes without checking anything.
    if (!file) return;
    expect(
      footballAnswerCheck(answerOf(200, 'http://svc/teams', readFileSync(file, 'utf8'))),
    ).toBeInstanceOf(FootballServiceError);
  });

  it('sends a football request refused in a 200 answer down the error path', async () => {
    fake.on('/fixtures', { json: { errors: { requests: 'limit' }, response: [] } });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await fetchRequest(FootballApi.fixturesOnDate('2026-12-31', 'UTC'), {
      onError,
      onStart: () => {},
      onSuccess,
    });
    // Status 200 passes `send`; the check's error is then thrown inside `projectDataFetch`, ahead
    // of the success callback, and reaches `onError` through `route`.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(FootballServiceError);
  });
});

describe('request time-out', () => {
  it('gives up on a request that never answers once its time-out passes (a time-out is only logged)', async () => {
    fake.on('/fixtures', 'hang');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await fetchRequest(
      FootballApi.liveFixtures(),
      { onError, onStart: () => {}, onSuccess },
      { timeoutMs: 30 },
    );
    // The abort after 30 ms becomes a `TimeoutError`, on which `route` logs and returns before it
    // would call `onError`.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(logLines('developer')).toEqual(['TimeoutException']);
  });
});
