/**
 * Every endpoint the app calls, as typed request builders. A holder passes the built request to
 * `fetchRequest` (or its parts to `projectDataFetch`) with its own callbacks.
 */
import { config } from '@/config';
import { footballAnswerCheck, footballHeaders, footballService } from './footballService';
import { SETTINGS_HEADERS, SETTINGS_PATH } from './requestShape';
import {
  projectDataFetch,
  type AnswerCheck,
  type ErrorCallback,
  type FetchOptions,
  type QueryParameters,
  type RequestHeaders,
  type StartCallback,
  type SuccessCallback,
} from './projectDataFetch';

export interface ApiRequest {
  url: string;
  headers: RequestHeaders;
  queryParameters?: QueryParameters;
  /** The service's own failure report inside a 2xx answer. */
  check?: AnswerCheck;
}

/** An id or season, as a number or as the decimal text a screen was given. */
type Id = number | string;

function football(path: string, queryParameters: QueryParameters): ApiRequest {
  return {
    url: footballService.footballBaseUrl + path,
    headers: footballHeaders(),
    queryParameters,
    check: footballAnswerCheck,
  };
}

function backend(path: string, headers: RequestHeaders): ApiRequest {
  return { url: config.backendBaseUrl + path, headers: { token: config.backendToken, ...headers } };
}

/** The football data service. Ids and seasons are sent as decimal text. */
export const FootballApi = {
  liveFixtures: () => football('/fixtures', { live: 'all' }),
  nextFixtures: () => football('/fixtures', { next: 40 }),
  lastFixtures: () => football('/fixtures', { last: 40 }),
  /** `day` is "yyyy-MM-dd", a calendar day of `timeZone` (an IANA name such as "Asia/Tokyo"). */
  fixturesOnDate: (day: string, timeZone: string) =>
    football('/fixtures', { date: day, timezone: timeZone }),
  fixture: (id: Id) => football('/fixtures', { id }),
  /** Up to 20 fixtures by id, in one request. */
  fixturesByIds: (ids: readonly Id[]) => football('/fixtures', { ids: ids.join('-') }),
  teamFixtures: (team: Id, season: Id) => football('/fixtures', { team, season }),
  headToHead: (firstTeam: Id, secondTeam: Id, season: Id) =>
    football('/fixtures/headtohead', { season, h2h: `${firstTeam}-${secondTeam}` }),
  events: (fixture: Id) => football('/fixtures/events', { fixture }),
  lineups: (fixture: Id) => football('/fixtures/lineups', { fixture }),
  statistics: (fixture: Id) => football('/fixtures/statistics', { fixture }),
  standings: (league: Id, season: Id) => football('/standings', { league, season }),
  currentLeagues: () => football('/leagues', { current: 'true' }),
  topScorers: (league: Id, season: Id) => football('/players/topscorers', { league, season }),
  topAssists: (league: Id, season: Id) => football('/players/topassists', { league, season }),
  topRedCards: (league: Id, season: Id) => football('/players/topredcards', { league, season }),
  leagueFixtures: (league: Id, season: Id) => football('/fixtures', { league, season }),
  leagueTeams: (league: Id, season: Id) => football('/teams', { league, season }),
  team: (id: Id) => football('/teams', { id }),
  teamLastFixtures: (team: Id) => football('/fixtures', { team, last: 6 }),
  teamNextFixtures: (team: Id) => football('/fixtures', { team, next: 2 }),
  squad: (team: Id) => football('/players/squads', { team }),
  teamPlayers: (team: Id, season: Id) => football('/players', { team, season }),
  playerStatistics: (player: Id, season: Id) => football('/players', { id: player, season }),
  playerTransfers: (player: Id) => football('/transfers', { player }),
  playerTrophies: (player: Id) => football('/trophies', { player }),
  /** Leagues whose name holds `name`, sent exactly as given. */
  leaguesNamed: (name: string) => football('/leagues', { name }),
} as const;

/**
 * One path segment made of outside text. Percent-encoding keeps "/", "?" and "#" inside the
 * segment; a segment of dots alone would still be read as "this" or "parent" folder, so it is
 * refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || /^(\.|%2e)+$/i.test(value))
    throw new RangeError(`unusable path segment "${value}"`);
  return encodeURIComponent(value);
}

/** The app's own backend. */
export const BackendApi = {
  /** The live panel's matches. */
  liveMatches: () => backend('/api/app/live', { sports_type: 'Football' }),
  generalInfo: () => backend(SETTINGS_PATH, SETTINGS_HEADERS),
  sources: (matchId: Id) =>
    backend('/api/app/sources', { platform: 'android', match_id: String(matchId) }),
  news: () => backend('/api/app/news', { platform: 'android' }),
  /** Throws `RangeError` for a slug that cannot stand as one path segment. */
  newsDetails: (slug: string) =>
    backend(`/api/app/news/details/${pathSegment(slug)}`, { platform: 'android' }),
  /** Reachability probe of the connectivity guard. */
  ping: () => backend('/api/app/ping', {}),
} as const;

export interface FetchCallbacks {
  onError: ErrorCallback;
  onStart: StartCallback;
  onSuccess: SuccessCallback;
}

/** `projectDataFetch` for a catalogue request; `timeoutMs` bounds a request that may not hang. */
export function fetchRequest(
  request: ApiRequest,
  callbacks: FetchCallbacks,
  options: Pick<FetchOptions, 'timeoutMs' | 'readAfter'> = {},
): Promise<void> {
  return projectDataFetch(
    request.url,
    request.headers,
    callbacks.onError,
    callbacks.onStart,
    callbacks.onSuccess,
    {
      queryParameters: request.queryParameters,
      check: request.check,
      timeoutMs: options.timeoutMs,
      readAfter: options.readAfter,
    },
  );
}

/** How long a refresh of what is already on screen may take before it counts as failed. */
export const refreshTimeoutMs = 12_000;

/**
 * `fetchRequest` for a caller that needs to know how it ended: true once `onSuccess` has
 * handled the answer, false for an error, an answer the service refused, a failing `onSuccess`
 * or a time-out (which `projectDataFetch` only logs).
 */
export async function fetchHandled(
  request: ApiRequest,
  onSuccess: SuccessCallback,
  options: { onStart?: () => unknown } & Pick<FetchOptions, 'timeoutMs' | 'readAfter'> = {},
): Promise<boolean> {
  let handled = false;
  await fetchRequest(
    request,
    {
      onStart: options.onStart ?? (() => {}),
      onError: () => {},
      onSuccess: (response) => {
        onSuccess(response);
        handled = true;
      },
    },
    { timeoutMs: options.timeoutMs, readAfter: options.readAfter },
  );
  return handled;
}
