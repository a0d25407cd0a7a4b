/*
 * Draws the events tab from the provider's state: placeholders while loading, a message when there
 * is nothing, otherwise one list item per event. The effect starts the fetch, and the provider's
 * `events` and `isEventLoading` then decide which of the three is drawn. An event's side follows
 * from comparing its team id with the two ids in the match arguments.
 */
import { useEffect } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { ResponseEvent } from '@/records/events';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { textOf, useMatchProvider } from '../matchDetailsHooks';
import { ProjectMatcheventLeft, ProjectMatcheventRightSide } from './eventRows';
import { BottomSpace, Card, CrossFade, Divider, plainList } from './pageParts';

const PLACEHOLDER_ROWS = 20;

/** The match's events on a time line: home events on the left half, away events on the right. */
export function MatchEventPage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const { events, isEventLoading } = matchProvider;

  // An already filled list is kept, so coming back to the tab does not fetch again; a list that
  // stayed empty is requested anew on the next mount.
  useEffect(() => {
    if (matchProvider.events.length === 0) void matchProvider.projectFetchEvent(textOf(args.id));
  }, [matchProvider, args]);

  if (!isEventLoading && events.length === 0) {
    return (
      <CrossFade state="empty">
        <ProjectNoDataWidget message="Match event not found" />
      </CrossFade>
    );
  }
  // All ids go through `textOf` so that they are compared as text on both sides.
  const homeId = textOf(args.matchData.teams?.home?.id);
  const awayId = textOf(args.matchData.teams?.away?.id);
  return (
    <CrossFade state={isEventLoading ? 'loading' : 'list'}>
      <Card>
        <ul className={plainList} aria-label="Events">
          {isEventLoading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => {
                const event = events[i] ?? ResponseEvent.empty();
                // Placeholders alternate sides: row 0 left, row 1 right, and so on.
                const Row = i % 2 === 0 ? ProjectMatcheventLeft : ProjectMatcheventRightSide;
                return (
                  <li key={i}>
                    <Row event={event} isEventLoading />
                  </li>
                );
              })
            : events.map((event, i) => {
                // An event without a team, or with a team that is neither side, draws no row, but
                // its list item and divider remain.
                const teamId = event.team ? textOf(event.team.id) : null;
                return (
                  <li key={i}>
                    {teamId !== null && teamId === homeId && (
                      <ProjectMatcheventLeft event={event} isEventLoading={false} />
                    )}
                    {teamId !== null && teamId === awayId && (
                      <ProjectMatcheventRightSide event={event} isEventLoading={false} />
                    )}
                    <Divider />
                  </li>
                );
              })}
        </ul>
      </Card>
      <BottomSpace />
    </CrossFade>
  );
}
