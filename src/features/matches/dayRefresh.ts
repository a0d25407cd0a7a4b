/**
 * The refresh of a day's live and imminent fixtures: which fixtures are watched, and their
 * latest copies from the service (the live list, then by id those it does not hold).
 */
import { fetchHandled, FootballApi, type ApiRequest } from '@/net/endpoints';
import { ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { isLive } from '@/ui/status';

/** A match not yet started is watched from this long before its kick-off… */
const aheadMs = 15 * 60_000;
/** …and for this long after it, while its status has not moved (a late start, a delay). */
const lateMs = 3 * 60 * 60_000;
/** The service's limit of fixtures asked by id in one request. */
export const idsPerRequest = 20;

/** Not under way but still to be played (postponed, cancelled and awarded matches are not). */
const waiting: ReadonlySet<string> = new Set(['NS', 'TBD', 'SUSP', 'INT']);

/** Under way, or waiting with a kick-off between 15 minutes ahead and 3 hours ago. */
export function isWatched(match: FixtureList, now: number): boolean {
  const code = match.fixture?.status?.short;
  if (isLive(code)) return true;
  if (!code || !waiting.has(code)) return false;
  const kickOff = (match.fixture?.timestamp ?? 0) * 1000;
  return kickOff - now <= aheadMs && now - kickOff <= lateMs;
}

const idOf = (match: FixtureList) => match.fixture?.id ?? null;

async function fetchFixtures(
  request: ApiRequest,
  timeoutMs: number,
): Promise<FixtureList[] | null> {
  let list: FixtureList[] = [];
  const ok = await fetchHandled(
    request,
    (response) => {
      list = ProjectMatchesModel.fromJson(response.data).response ?? [];
    },
    { timeoutMs },
  );
  return ok ? list : null;
}

/**
 * The latest copy of each of `watched`, by fixture id; null when any request failed (nothing is
 * half applied). Fixtures the service no longer returns keep their copy on show.
 */
export async function refreshedFixtures(
  watched: readonly FixtureList[],
  timeoutMs: number,
): Promise<Map<number, FixtureList> | null> {
  const wanted = new Set(watched.map(idOf).filter((id): id is number => id !== null));
  const updates = new Map<number, FixtureList>();
  if (wanted.size === 0) return updates;
  const live = await fetchFixtures(FootballApi.liveFixtures(), timeoutMs);
  if (live === null) return null;
  for (const match of live) {
    const id = idOf(match);
    if (id !== null && wanted.has(id)) updates.set(id, match);
  }
  const missing = [...wanted].filter((id) => !updates.has(id));
  for (let start = 0; start < missing.length; start += idsPerRequest) {
    const chunk = missing.slice(start, start + idsPerRequest);
    const found = await fetchFixtures(FootballApi.fixturesByIds(chunk), timeoutMs);
    if (found === null) return null;
    for (const match of found) {
      const id = idOf(match);
      if (id !== null && wanted.has(id)) updates.set(id, match);
    }
  }
  return updates;
}
