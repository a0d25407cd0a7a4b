/**
 * What a screen reader says for a match card: the teams once each with the score between them
 * (or "vs" before kick-off), the state with its clock or the kick-off, the red cards and the
 * league. The card's own texts and pictures are hidden from it, so it is said once, in this order.
 */
import type { FixtureList } from '@/records/fixtures';
import { matchClock } from '@/ui/matchClock';
import { redCardsOf } from '@/ui/matchEvents';
import { isLive, isUpcoming } from '@/ui/status';
import { goalsText, missingName, redCardsText, teamName } from './matchCardParts';
import { kickOffDate, kickOffTime } from './matchTimes';

export function matchCardName(match: FixtureList): string {
  const { teams } = match;
  const status = match.fixture?.status;
  const code = status?.short;
  const home = teamName(teams?.home);
  const away = teamName(teams?.away);
  const parts: string[] = [];
  if (isUpcoming(code)) {
    parts.push(`${home} vs ${away}`, `kick-off ${kickOffTime(match)}, ${kickOffDate(match)}`);
  } else {
    const score = `${goalsText(match.goals?.home)} - ${goalsText(match.goals?.away)}`;
    parts.push(`${home} ${score} ${away}`);
    // As the card draws it: any state but a live one reads "Finished".
    parts.push(isLive(code) ? ['Live', matchClock(status)].filter(Boolean).join(' ') : 'Finished');
  }
  for (const [team, side] of [
    [teams?.home, home],
    [teams?.away, away],
  ] as const) {
    const cards = redCardsOf(match.events, team?.id);
    if (cards > 0) parts.push(`${side} ${redCardsText(cards)}`);
  }
  parts.push(match.league?.name ?? missingName);
  return parts.join(', ');
}
