/*
 * Runs previousMeetings on small hand-built fixtures to pin down which meetings it keeps: finished
 * ones, in the order given, without the match whose id is passed.
 */
import { describe, expect, it } from 'vitest';
import { FixtureList } from '@/records/fixtures';
import { previousMeetings } from './ProjectMatchH2HPage';

/**
 * A null status leaves out the whole status object, not just its short code.
 */
const meeting = (id: number, status: string | null) =>
  FixtureList.fromJson({ fixture: { id, status: status === null ? null : { short: status } } });

describe('previousMeetings', () => {
  it('keeps the played meetings in their order, leaving out the match on screen', () => {
    // Meeting 77 is finished too, so only its id can exclude it.
    const list = [meeting(1, 'FT'), meeting(77, 'FT'), meeting(2, 'AET'), meeting(3, 'PEN')];
    expect(previousMeetings(list, 77).map((m) => m.fixture?.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['not started', 'NS'],
    ['to be decided', 'TBD'],
    ['postponed', 'PST'],
    ['under way', '2H'],
    ['at half-time', 'HT'],
    ['without a status', null],
  ])('leaves out a meeting %s', (_, status) => {
    // Meeting 6 must survive, so a filter that dropped everything would fail.
    expect(
      previousMeetings([meeting(5, status), meeting(6, 'FT')], 77).map((m) => m.fixture?.id),
    ).toEqual([6]);
  });

  it('is empty when the only meeting is the match on screen', () => {
    expect(previousMeetings([meeting(77, 'FT')], 77)).toEqual([]);
  });
});
