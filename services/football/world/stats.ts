/**
 * Team statistics of a match up to a moment. Goals and cards are counted from the events seen
 * so far; the other counts grow with the minutes played, and always agree with them: shots on
 * goal are at least the goals, a keeper's saves are the other side's shots on goal that did
 * not go in.
 */
import { Rng } from './random';
import type { MatchEvent } from './events';
import type { Side } from './match';

export type StatValue = number | string | null;

export interface TeamStats {
  side: Side;
  values: Array<{ type: string; value: StatValue }>;
}

/**
 * Figures for a complete match, before scaling to the minutes played. Total shots are not kept, as
 * the on-target, off-target and blocked parts add up to them.
 */
interface Full {
  onTarget: number;
  offTarget: number;
  blocked: number;
  inside: number;
  fouls: number;
  corners: number;
  offsides: number;
  passes: number;
  accuracy: number;
  xg: number;
}

/**
 * The draws come from one sequence, so adding or reordering one changes those after it. Equal
 * strengths give a share of 0.5 and 6 + 7 = 13 shots, give or take 3.
 */
function fullMatch(rng: Rng, strength: number, other: number): Full {
  const share = strength / (strength + other);
  const shots = Math.round(6 + 14 * share + rng.int(-3, 3));
  const onTarget = Math.round(shots * (0.3 + rng.next() * 0.15));
  const blocked = Math.round((shots - onTarget) * (0.2 + rng.next() * 0.2));
  return {
    onTarget,
    offTarget: shots - onTarget - blocked,
    blocked,
    inside: Math.round(shots * (0.55 + rng.next() * 0.2)),
    fouls: rng.int(7, 16),
    corners: Math.round(2 + 7 * share + rng.int(-1, 2)),
    offsides: rng.int(0, 4),
    passes: Math.round(300 + 400 * share + rng.int(-40, 40)),
    accuracy: 0.72 + 0.15 * share + rng.next() * 0.04,
    xg: shots * (0.08 + rng.next() * 0.05),
  };
}

/** `played` is the share of the match played so far, 0..1. */
export function matchStats(
  seed: number,
  fixtureId: number,
  strengths: Record<Side, number>,
  seen: readonly MatchEvent[],
  played: number,
): TeamStats[] {
  // Keyed by fixture and side, without `played`, so the full-match figures stay fixed and repeated
  // reads of a match differ only by scaling and events seen.
  const full = {
    home: fullMatch(Rng.of(seed, 'stats', fixtureId, 'home'), strengths.home, strengths.away),
    away: fullMatch(Rng.of(seed, 'stats', fixtureId, 'away'), strengths.away, strengths.home),
  };
  // Strengths of 60 and 40 give 50 + 40 x 0.1 = 54, shifted by -3 to 3 from the fixture id.
  // Possession is not scaled by `played`.
  const possessionHome = Math.round(
    50 + 40 * (strengths.home / (strengths.home + strengths.away) - 0.5) + ((fixtureId % 7) - 3),
  );
  const count = (side: Side, type: string, detail?: string) =>
    seen.filter(
      (e) => e.side === side && e.type === type && (detail === undefined || e.detail === detail),
    ).length;
  // Rounding down keeps a count from passing its full-match figure or dropping as `played` grows.
  const part = (n: number) => Math.floor(n * played);
  // Goals can outrun the scaled shots: with 5 for the match and a tenth played the share is 0, so
  // two early goals raise it to 2.
  const onGoal = (side: Side) => Math.max(part(full[side].onTarget), count(side, 'Goal'));
  return (['home', 'away'] as const).map((side) => {
    const f = full[side];
    const other: Side = side === 'home' ? 'away' : 'home';
    const on = onGoal(side);
    const off = part(f.offTarget);
    const blocked = part(f.blocked);
    // Summed from the scaled parts rather than scaled itself, since separate rounding would let
    // the total disagree with them.
    const total = on + off + blocked;
    // At least the goals and at most the total. Both can hold because `on` already covers the
    // goals, and shots outside the box cannot go negative.
    const inside = Math.min(total, Math.max(count(side, 'Goal'), part(f.inside)));
    const passes = part(f.passes);
    const accurate = Math.round(passes * f.accuracy);
    const yellow = count(side, 'Card', 'Yellow Card');
    const red = count(side, 'Card', 'Red Card');
    const possession = side === 'home' ? possessionHome : 100 - possessionHome;
    // Offsides and cards become null at zero, while other counts stay 0. Saves come from the other
    // side: 5 shots on goal with 2 goals make 3. The pass percentage is null until a pass is
    // counted, which avoids dividing by zero.
    const values: TeamStats['values'] = [
      { type: 'Shots on Goal', value: on },
      { type: 'Shots off Goal', value: off },
      { type: 'Total Shots', value: total },
      { type: 'Blocked Shots', value: blocked },
      { type: 'Shots insidebox', value: inside },
      { type: 'Shots outsidebox', value: total - inside },
      { type: 'Fouls', value: part(f.fouls) },
      { type: 'Corner Kicks', value: part(f.corners) },
      { type: 'Offsides', value: part(f.offsides) || null },
      { type: 'Ball Possession', value: `${possession}%` },
      { type: 'Yellow Cards', value: yellow || null },
      { type: 'Red Cards', value: red || null },
      { type: 'Goalkeeper Saves', value: Math.max(0, onGoal(other) - count(other, 'Goal')) },
      { type: 'Total passes', value: passes },
      { type: 'Passes accurate', value: accurate },
      { type: 'Passes %', value: passes > 0 ? `${Math.round((accurate / passes) * 100)}%` : null },
      { type: 'expected_goals', value: (f.xg * played).toFixed(2) },
      { type: 'goals_prevented', value: null },
    ];
    return { side, values };
  });
}
