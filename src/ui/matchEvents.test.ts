/*
 * Checks how goals and red cards are picked out of a match's event list for one side. Hand-built
 * events cover the filters, the ordering and missing fields. Where recorded answers are present,
 * the number of scorers listed is also compared with each side's score.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEvent } from '@/records/events';
import { ProjectMatchesModel } from '@/records/fixtures';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { redCardsOf, scorersOf } from './matchEvents';

const HOME = 40;
const AWAY = 50;

function event(
  team: number | null,
  elapsed: number | null,
  extra: number | null,
  type: string | null,
  detail: string | null,
  player: string | null = 'P. Layer',
  comments: string | null = null,
): ResponseEvent {
  return ResponseEvent.fromJson({
    time: { elapsed, extra },
    team: { id: team },
    player: { id: null, name: player },
    type,
    detail,
    comments,
  });
}

describe('scorersOf', () => {
  // Out of time order on purpose. For the home side the missed penalty, the card, the video review
  // and the shoot-out kick drop out, which leaves 88, 45+2 and 45, to be sorted into 45, 45+2, 88.
  const events = [
    event(HOME, 88, null, 'Goal', 'Normal Goal', 'Late'),
    event(HOME, 45, 2, 'Goal', 'Penalty', 'M. Salah'),
    event(AWAY, 30, null, 'Goal', 'Normal Goal', 'Away Nine'),
    event(HOME, 12, null, 'Goal', 'Missed Penalty', 'Missed'),
    // The own goal of an away player, filed under the home side it counts for.
    event(HOME, 45, null, 'Goal', 'Own Goal', 'Unlucky'),
    event(HOME, 20, null, 'Card', 'Yellow Card', 'Booked'),
    event(HOME, 70, null, 'Var', 'Goal cancelled', 'Ruled Out'),
    event(HOME, 120, 1, 'Goal', 'Penalty', 'Shoot Out', 'Penalty Shootout'),
  ];

  it('lists the goals of one side in match time order, with their minute and kind', () => {
    expect(scorersOf(events, HOME)).toEqual([
      { player: 'Unlucky', minute: "45'", note: '(OG)' },
      { player: 'M. Salah', minute: "45+2'", note: '(P)' },
      { player: 'Late', minute: "88'", note: '' },
    ]);
    expect(scorersOf(events, AWAY)).toEqual([{ player: 'Away Nine', minute: "30'", note: '' }]);
  });

  it('leaves the events as they were', () => {
    const before = [...events];
    scorersOf(events, HOME);
    // `sort` works in place, but on the new array that `filter` returns, so the caller's list
    // keeps its order. Sorting before filtering would break this.
    expect(events).toEqual(before);
  });

  it.each([
    ['no events', null, HOME],
    ['an empty list', [], HOME],
    ['no team id', events, null],
    ['an unknown team', events, 99],
  ])('gives nothing for %s', (_case, list, team) => {
    expect(scorersOf(list, team)).toEqual([]);
  });

  it('reads events with missing fields without failing', () => {
    // The event without any field is dropped for want of a type. The other two stay with empty
    // texts, and the lower-case 'goal' and 'penalty' still match because the comparison ignores
    // case.
    const sparse = [
      ResponseEvent.fromJson({ type: 'Goal', team: { id: HOME } }),
      ResponseEvent.fromJson({}),
      event(HOME, null, null, 'goal', 'penalty', null),
    ];
    expect(scorersOf(sparse, HOME)).toEqual([
      { player: '', minute: '', note: '' },
      { player: '', minute: '', note: '(P)' },
    ]);
  });
});

describe('redCardsOf', () => {
  // A missing type still counts when the detail names a sending-off, but a type other than 'Card'
  // rules the event out.
  it.each([
    ['a red card', [event(HOME, 60, null, 'Card', 'Red Card')], 1],
    ['a second yellow', [event(HOME, 80, null, 'Card', 'Second Yellow card')], 1],
    ['other spellings of the same', [event(HOME, 80, null, 'card', 'SECOND YELLOW CARD')], 1],
    [
      'two of them',
      [event(HOME, 60, null, 'Card', 'Red Card'), event(HOME, 80, null, 'Card', 'red card')],
      2,
    ],
    ['a yellow card', [event(HOME, 60, null, 'Card', 'Yellow Card')], 0],
    ["the other side's red", [event(AWAY, 60, null, 'Card', 'Red Card')], 0],
    ['a red card without a type', [event(HOME, 60, null, null, 'Red Card')], 1],
    ['a video review named like a card', [event(HOME, 60, null, 'Var', 'Red Card')], 0],
    ['no events', null, 0],
    ['events without fields', [ResponseEvent.fromJson({})], 0],
  ])('counts %s', (_case, list, count) => {
    expect(redCardsOf(list, HOME)).toBe(count);
  });

  it('counts nothing for a side without an id', () => {
    // Both ids are null here, so a bare equality test would count this card; `ofSide` refuses a
    // null id before it compares.
    expect(redCardsOf([event(null, 60, null, 'Card', 'Red Card')], null)).toBe(0);
  });
});

describe.skipIf(!hasRealAnswers)('scorers against the real answers', () => {
  // Each side's goals, shoot-out kicks and missed penalties aside, make up its score: the
  // service files a goal under the team it counts for.
  it.each(realAnswerFiles('fixtures-live', 'fixtures-id'))('%s', (_name, file) => {
    // Matches without an event list are left out, since their scorer lists would be empty whatever
    // the score. An empty list is truthy and stays in, so it must go with a score of 0–0.
    const matches = (ProjectMatchesModel.fromJson(readRealAnswer(file)).response ?? []).filter(
      (match) => match.events,
    );
    for (const match of matches) {
      const { home, away } = match.teams ?? {};
      // A missing goal count is compared as 0, the length of an empty scorer list.
      expect([
        scorersOf(match.events, home?.id).length,
        scorersOf(match.events, away?.id).length,
      ]).toEqual([match.goals?.home ?? 0, match.goals?.away ?? 0]);
    }
  });
});
