/*
 * Checks the sentences made from two successive lists of fixtures: a goal, a goal taken back, and
 * the cases that must stay silent.
 */
import { describe, expect, it } from 'vitest';
import { FixtureList } from '@/records/fixtures';
import { scoreChanges } from './scoreChanges';

const match = (id: number, home: number, away: number, elapsed = 67, short = '2H') =>
  FixtureList.fromJson({
    fixture: { id, status: { short, elapsed } },
    teams: { home: { name: 'Arsenal' }, away: { name: 'Chelsea' } },
    goals: { home, away },
  });

describe('scoreChanges', () => {
  // A fixture absent from the earlier list gives no text even at 1-0, as there is no score to
  // compare it with.
  it.each([
    ['a home goal', [match(1, 1, 1)], [match(1, 2, 1)], ["Goal: Arsenal 2-1, 67'"]],
    [
      'an away goal at half-time',
      [match(1, 0, 0)],
      [match(1, 0, 1, 45, 'HT')],
      ['Goal: Chelsea 0-1, HT'],
    ],
    ['a goal taken back', [match(1, 2, 1)], [match(1, 1, 1)], ["Score: Arsenal 1-1 Chelsea, 67'"]],
    ['no change', [match(1, 1, 0)], [match(1, 1, 0, 70)], []],
    ['a fixture new to the list', [], [match(2, 1, 0)], []],
  ])('%s', (_case, before, after, expected) => {
    expect(scoreChanges(before, after)).toEqual(expected);
  });
});
