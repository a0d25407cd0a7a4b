/**
 * What a refresh of live fixtures tells a fan who cannot see the cards: each fixture whose
 * score moved, as "Goal: Arsenal 2-1, 67'" (the side whose count went up), or "Score: Arsenal
 * 1-1 Chelsea, 70'" when a goal was taken back or both counts moved at once.
 */
import type { FixtureList } from '@/records/fixtures';
import { matchClock } from '@/ui/matchClock';

const goalsOf = (match: FixtureList) => ({
  home: match.goals?.home ?? 0,
  away: match.goals?.away ?? 0,
});

export function scoreChanges(
  before: readonly FixtureList[],
  after: readonly FixtureList[],
): string[] {
  const earlier = new Map<number, FixtureList>();
  for (const match of before) {
    const id = match.fixture?.id;
    if (id !== null && id !== undefined) earlier.set(id, match);
  }
  const texts: string[] = [];
  for (const match of after) {
    const id = match.fixture?.id;
    const previous = id === null || id === undefined ? undefined : earlier.get(id);
    if (!previous) continue;
    const was = goalsOf(previous);
    const now = goalsOf(match);
    if (was.home === now.home && was.away === now.away) continue;
    const clock = matchClock(match.fixture?.status);
    const when = clock ? `, ${clock}` : '';
    const home = match.teams?.home?.name ?? 'Home';
    const away = match.teams?.away?.name ?? 'Away';
    const homeScored = now.home > was.home && now.away === was.away;
    const awayScored = now.away > was.away && now.home === was.home;
    if (homeScored || awayScored) {
      texts.push(`Goal: ${homeScored ? home : away} ${now.home}-${now.away}${when}`);
    } else {
      texts.push(`Score: ${home} ${now.home}-${now.away} ${away}${when}`);
    }
  }
  return texts;
}

/** What a live refresh can change on a card: its state, clock, score and events. */
function liveSignature(match: FixtureList): string {
  const status = match.fixture?.status;
  const events = match.events ?? [];
  const last = events[events.length - 1];
  return [
    status?.short,
    status?.elapsed,
    status?.extra,
    match.goals?.home,
    match.goals?.away,
    events.length,
    last?.type,
    last?.detail,
    last?.time?.elapsed,
  ].join('|');
}

/**
 * `after` with each fixture that did not change kept as the object already on show, so the
 * cards of unchanged fixtures are not drawn again on every refresh.
 */
export function keepUnchanged(before: readonly FixtureList[], after: FixtureList[]): FixtureList[] {
  const earlier = new Map<number, FixtureList>();
  for (const match of before) {
    const id = match.fixture?.id;
    if (id !== null && id !== undefined) earlier.set(id, match);
  }
  return after.map((match) => {
    const id = match.fixture?.id;
    const previous = id === null || id === undefined ? undefined : earlier.get(id);
    return previous && liveSignature(previous) === liveSignature(match) ? previous : match;
  });
}
