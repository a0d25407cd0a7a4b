/*
 * Checks the season and id texts on entries parsed from JSON, so the parser takes part in each
 * league case. The first table reads one entry three ways side by side, because its current, last
 * and tile seasons can differ; the other two cover the id text and turning a season text into a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { ProjectLeagueData } from '@/records/leagues';
import {
  currentSeasonText,
  lastSeasonText,
  leagueIdText,
  seasonNumber,
  tileSeasonText,
} from './leagueSeasons';

const entry = (json: unknown) => ProjectLeagueData.fromJson(json);
/**
 * Builds an entry from year and current pairs in list order. The order matters: 2021, 2022 marked
 * current, then 2023 gives 2022 as the current season but 2023 as the last.
 */
const seasons = (...list: [number | null, boolean | null][]) =>
  entry({ league: { id: 39 }, seasons: list.map(([year, current]) => ({ year, current })) });

describe('season texts of a league entry', () => {
  it.each([
    ['only the current season', seasons([2023, true]), '2023', '2023', '2023'],
    [
      'a current season before the last one listed',
      seasons([2021, false], [2022, true], [2023, false]),
      '2022',
      '2023',
      '2022',
    ],
    [
      'a past season and the current one',
      seasons([2022, false], [2023, true]),
      '2023',
      '2023',
      '2023',
    ],
    ['no season current', seasons([2022, false], [2023, false]), null, '2023', 'N/A'],
    [
      'two seasons current: the first counts',
      seasons([2024, true], [2025, true]),
      '2024',
      '2025',
      '2024',
    ],
    ['a current season without a year', seasons([null, true], [2025, false]), null, '2025', 'N/A'],
    ['an empty season list', entry({ seasons: [] }), null, '', 'N/A'],
    ['no season list', entry({ league: { id: 2 } }), null, '', 'N/A'],
  ])('%s', (_case, league, current, last, tile) => {
    expect(currentSeasonText(league)).toBe(current);
    expect(lastSeasonText(league)).toBe(last);
    expect(tileSeasonText(league)).toBe(tile);
  });

  it.each([
    [{ league: { id: 140 } }, '140'],
    [{ league: { name: 'No id' } }, ''],
    [{}, ''],
  ])('league id text of %j is "%s"', (json, text) => {
    expect(leagueIdText(entry(json))).toBe(text);
  });

  // 'N/A' can really arrive here, since tileSeasonText returns it. '20.5' is turned down whole,
  // not cut to 20.
  it.each([
    ['2026', 2026],
    ['', null],
    ['N/A', null],
    ['20.5', null],
  ])('season "%s" is given on as %s', (text, number) => {
    expect(seasonNumber(text)).toBe(number);
  });
});
