import { describe, expect, it } from 'vitest';
import { NOW } from './footballTestKit';
import { happened, matchLength, scoreAt, stateAt, stateCell } from './world/matchState';
import { LEAGUES } from './world/competitions';
import { CUP } from './world/cup';
import { matchSheet } from './world/events';
import { competitionMatches, type Match } from './world/world';

const SEED = 7;
const MINUTE = 60_000;

/** What a list item shows of a match at a moment: status, clock, score, the events seen. */
function reading(m: Match, at: number): string {
  const state = stateAt(m.course, m.core.kickoff, at);
  const events = matchSheet(SEED, m.core, m.course).events.filter((e) =>
    happened(m.course, state, e),
  );
  const { minutes: _minutes, ...shown } = state;
  return JSON.stringify([shown, scoreAt(m.course, state), events.length]);
}

/** Moments from before kick-off to after the final whistle: whole minutes, just around them, and between. */
function moments(m: Match): number[] {
  const out: number[] = [];
  const end = m.core.kickoff + (matchLength(m.course) + 3) * MINUTE;
  for (let at = m.core.kickoff - 3 * MINUTE; at <= end; at += MINUTE)
    out.push(at - 1, at, at + 1, at + 20_000, at + 59_999);
  return out;
}

describe('stateCell', () => {
  // A finished cup season (extra time, shoot-outs) and league fixtures, the postponed ones among them.
  const league =
    LEAGUES.map((def) => competitionMatches(SEED, def, 2026, NOW)).find((list) =>
      list.some((m) => m.course.fate !== 'play'),
    ) ?? [];
  const matches = [
    ...competitionMatches(SEED, CUP, 2025, NOW),
    ...league.slice(0, 100),
    ...league.filter((m) => m.course.fate !== 'play'),
  ];

  it('covers matches of every kind', () => {
    const later = NOW + 400 * 86_400_000;
    const ends = matches.map((m) => stateAt(m.course, m.core.kickoff, later).short);
    expect(ends).toEqual(expect.arrayContaining(['FT', 'PEN']));
    expect(ends.some((s) => s === 'PST' || s === 'CANC')).toBe(true);
    expect(matches.some((m) => m.course.extraTime)).toBe(true);
  });

  it('gives the same cell only to moments at which a match reads the same', () => {
    const mixed: string[] = [];
    for (const m of matches) {
      const byCell = new Map<number, string>();
      for (const at of moments(m)) {
        const cell = stateCell(m.course, m.core.kickoff, at);
        const seen = reading(m, at);
        const first = byCell.get(cell) ?? byCell.set(cell, seen).get(cell);
        if (seen !== first) mixed.push(`fixture ${m.core.id} at ${new Date(at).toISOString()}`);
      }
    }
    expect(mixed).toEqual([]);
  });
});
