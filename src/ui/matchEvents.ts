/**
 * What the match header and cards read from a match's events: each side's goal scorers and its
 * red cards. Events come as the service sends them, so any field may be missing; no events
 * (null) reads as none.
 */
import { eventTimeOrder, type ResponseEvent } from '@/records/events';

type Events = readonly ResponseEvent[] | null | undefined;
type TeamId = number | null | undefined;

/** One goal as listed under its side: "M. Salah", "45+2'", "(P)". */
export interface ScorerLine {
  /** The scorer's name; empty where the service has none. */
  player: string;
  /** "23'", "45+2'"; empty where the minute is missing. */
  minute: string;
  /** "(P)" for a penalty, "(OG)" for an own goal, empty otherwise. */
  note: '(P)' | '(OG)' | '';
}

const same = (a: string | null | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

/** Of the side with `teamId`: events of a team without an id belong to no side. */
function ofSide(event: ResponseEvent, teamId: TeamId): boolean {
  return teamId !== null && teamId !== undefined && event.team?.id === teamId;
}

/**
 * A goal that stands in the score. The service writes a missed penalty as a goal event too,
 * and writes the kicks of a penalty shoot-out (scored or missed) as penalties at 120' with the
 * comment "Penalty Shootout": neither is a goal of the match.
 */
function isMatchGoal(event: ResponseEvent): boolean {
  return (
    same(event.type, 'Goal') &&
    !same(event.detail, 'Missed Penalty') &&
    !same(event.comments, 'Penalty Shootout')
  );
}

function minuteOf(event: ResponseEvent): string {
  const elapsed = event.time?.elapsed;
  if (elapsed === null || elapsed === undefined) return '';
  const extra = event.time?.extra;
  return extra !== null && extra !== undefined && extra > 0
    ? `${elapsed}+${extra}'`
    : `${elapsed}'`;
}

function noteOf(event: ResponseEvent): ScorerLine['note'] {
  if (same(event.detail, 'Penalty')) return '(P)';
  if (same(event.detail, 'Own Goal')) return '(OG)';
  return '';
}

/**
 * The goals of the side with `teamId`, in match time order. The service files every goal under
 * the team it counts for, which is what each side's share of the score is made of: an own goal
 * comes with the team that benefits (not the player's own), so it is listed under that side
 * as it comes, marked "(OG)".
 */
export function scorersOf(events: Events, teamId: TeamId): ScorerLine[] {
  if (!events) return [];
  return events
    .filter((event) => event && isMatchGoal(event) && ofSide(event, teamId))
    .sort(eventTimeOrder)
    .map((event) => ({
      player: event.player?.name ?? '',
      minute: minuteOf(event),
      note: noteOf(event),
    }));
}

const sendingOffs = ['Red Card', 'Second Yellow card'];

/** How many players of the side with `teamId` have been sent off (a red or a second yellow). */
export function redCardsOf(events: Events, teamId: TeamId): number {
  if (!events) return 0;
  return events.filter(
    (event) =>
      event &&
      ofSide(event, teamId) &&
      (event.type == null || same(event.type, 'Card')) &&
      sendingOffs.some((detail) => same(event.detail, detail)),
  ).length;
}
