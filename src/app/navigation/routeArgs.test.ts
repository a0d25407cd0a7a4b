/*
 * Checks which argument maps the team and player routes accept. The `id` and `seasonId` keys must
 * be present, though their values may be null, while the texts may be null or left out.
 */
import { describe, expect, it } from 'vitest';
import { isPlayerArgs, isTeamArgs } from './routeArgs';

describe('team and player argument checks', () => {
  it.each([
    [
      'a match header side',
      { id: 40, name: 'Liverpool', image: 'x', country: 'England', seasonId: 2024 },
      true,
    ],
    [
      'a league team tile, without "country"',
      { id: 40, name: null, image: null, seasonId: 2024 },
      true,
    ],
    ['a missing season', { id: 40, name: null, image: null, country: '', seasonId: null }, true],
    ['no "seasonId" key', { id: 40, name: 'Liverpool' }, false],
    ['the id as text', { id: '40', seasonId: 2024 }, false],
    ['a number as name', { id: 40, name: 7, seasonId: 2024 }, false],
    ['a list', [40, 2024], false],
  ])('team: %s', (_case, args, accepted) => {
    // The list is refused by `isMap`, although its `typeof` is also "object".
    expect(isTeamArgs(args)).toBe(accepted);
  });

  it.each([
    ['a top-player tile', { id: 276, name: 'Neymar', seasonId: 2024, image: 'x' }, true],
    [
      'a squad card, the season as text',
      { id: 276, name: 'Neymar', seasonId: '2024', image: null },
      true,
    ],
    ['no id key', { name: 'Neymar', seasonId: 2024 }, false],
    ['a season that is a map', { id: 276, seasonId: { year: 2024 } }, false],
  ])('player: %s', (_case, args, accepted) => {
    // A season passes as 2024 or as '2024', but a map is neither number, text nor null.
    expect(isPlayerArgs(args)).toBe(accepted);
  });
});
