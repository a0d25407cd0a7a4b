/** The tabs of the match screen, chosen once from the match's status code. */
import { isUpcoming } from '@/ui/status';

export type MatchTab = 'Overview' | 'Stats' | 'Events' | 'Lineup' | 'H2H' | 'Points';

const upcomingTabs: readonly MatchTab[] = ['Overview', 'H2H', 'Points'];
const playedTabs: readonly MatchTab[] = ['Overview', 'Stats', 'Events', 'Lineup', 'H2H', 'Points'];

/** Three tabs for a match still to be played, six for any other status (a missing one too). */
export function matchTabsFor(status: string | null | undefined): readonly MatchTab[] {
  return isUpcoming(status) ? upcomingTabs : playedTabs;
}
