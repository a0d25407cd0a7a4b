import { useCallback, useEffect } from 'react';
import { useLiveRefresh } from '@/app/liveRefresh/useLiveRefresh';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { isUpcoming } from '@/ui/status';
import { isWatched } from '@/features/matches/dayRefresh';
import { MatchDetailsHeader } from './MatchDetailsHeader';
import { textOf, useMatchProvider } from './matchDetailsHooks';

/**
 * The match header kept up to date: the fixture is asked for once at open (a match under way or
 * over, for its latest score and scorers) and every 15 seconds while it is under way or about to
 * start, with its events and statistics; the refresh stops once it is over.
 */
export function LiveMatchHeader({ args, showMedia }: { args: MatchArgs; showMedia: boolean }) {
  const holder = useMatchProvider();
  const match = holder.latestFixture ?? args.matchData;
  const refresh = useCallback(
    () => holder.refreshLive(textOf(args.id), textOf(args.team1Id)),
    [holder, args.id, args.team1Id],
  );
  useEffect(() => {
    if (!isUpcoming(args.status)) void refresh();
  }, [refresh, args.status]);
  useLiveRefresh(isWatched(match, Date.now()), refresh);
  const eventsRead = !holder.isEventLoading && holder.events.length > 0;
  return (
    <MatchDetailsHeader
      args={args}
      showMedia={showMedia}
      match={holder.latestFixture ?? undefined}
      events={eventsRead ? holder.events : match.events}
    />
  );
}
