/*
 * Renders the match header through the app's test wrapper and reads it back by role and accessible
 * name, as a screen reader would meet it. Small builders make raw goals and cards, which go into a
 * fixture record given as the later copy. The cases then set that copy against the arguments the
 * screen was opened with, to settle which status and which events win.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResponseEvent } from '@/records/events';
import { renderInApp } from '@/test/render';
import { MatchDetailsHeader } from './MatchDetailsHeader';
import { testArgs, testMatch, tuesdayLate } from './matchDetailsTestKit';

const ARSENAL = 1;
const CHELSEA = 2;

/**
 * `detail` decides the line: "Penalty" adds "(P)", "Own Goal" adds "(OG)" and "Missed Penalty"
 * gives no line at all.
 */
function goal(team: number, player: string, elapsed: number, extra: number | null, detail: string) {
  return {
    time: { elapsed, extra },
    team: { id: team },
    player: { name: player },
    type: 'Goal',
    detail,
  };
}

function card(team: number, detail: string) {
  return { time: { elapsed: 60 }, team: { id: team }, player: { name: 'X' }, type: 'Card', detail };
}

/** The fixture as a later refresh gives it: another status, minute and events. */
function latest(short: string, elapsed: number | null, extra: number | null, events: unknown[]) {
  return testMatch(null, {
    fixture: { id: 77, timestamp: tuesdayLate, status: { short, elapsed, extra } },
    events,
  });
}

/**
 * Looked up afresh at each call, so it also works after a rerender.
 */
const header = () => within(screen.getByRole('region', { name: 'Match' }));
/**
 * The overflow line is a list item too, so "+2" comes back as the last entry.
 */
const goalLines = (team: string) =>
  within(header().getByRole('list', { name: `${team} goals` }))
    .getAllByRole('listitem')
    .map((line) => line.textContent);

describe('MatchDetailsHeader', () => {
  it.each([
    ['the first half', '1H', 23, null, "23'"],
    ['added time', '2H', 90, 4, "90+4'"],
    ['half time', 'HT', 45, null, 'HT'],
    ['extra time', 'ET', 105, null, "ET 105'"],
  ])(
    'shows the clock of %s beside "Live", from the latest copy',
    (_case, short, elapsed, extra, clock) => {
      // Opened as "NS": if that code won over the copy's, the kick-off time would be drawn in
      // place of "Live".
      renderInApp(
        <MatchDetailsHeader
          args={testArgs('NS')}
          match={latest(short, elapsed, extra, [])}
          showMedia={false}
        />,
      );
      expect(header().getByText('Live')).toBeInTheDocument();
      expect(header().getByText(clock)).toBeInTheDocument();
    },
  );

  it('takes the code it was opened with where no later copy is given, and shows no clock when finished', () => {
    const { rerender } = renderInApp(
      <MatchDetailsHeader args={testArgs('2H')} showMedia={false} />,
    );
    expect(header().getByText('Live')).toBeInTheDocument();
    rerender(
      <MatchDetailsHeader
        args={testArgs('2H')}
        match={latest('FT', 90, null, [])}
        showMedia={false}
      />,
    );
    // The copy's "FT" replaces "2H" and the clock is drawn for live codes only, so its minute 90
    // stays unseen.
    expect(header().getByText('Finished')).toBeInTheDocument();
    expect(header().queryByText("90'")).toBeNull();
  });

  it('lists the goal scorers under their side, in time order, with minute and kind', () => {
    // Salah's 45+2 is given after Saka's 70 but must come first. The own goal stays with the team
    // id it carries, here Chelsea.
    const events = [
      goal(ARSENAL, 'B. Saka', 70, null, 'Normal Goal'),
      goal(ARSENAL, 'M. Salah', 45, 2, 'Penalty'),
      goal(CHELSEA, 'C. Palmer', 12, null, 'Normal Goal'),
      goal(CHELSEA, 'W. Saliba', 80, null, 'Own Goal'),
      goal(ARSENAL, 'K. Havertz', 30, null, 'Missed Penalty'),
    ];
    renderInApp(
      <MatchDetailsHeader
        args={testArgs('2H')}
        match={latest('2H', 81, null, events)}
        showMedia={false}
      />,
    );
    expect(goalLines('Arsenal')).toEqual(["M. Salah 45+2' (P)", "B. Saka 70'"]);
    expect(goalLines('Chelsea')).toEqual(["C. Palmer 12'", "W. Saliba 80' (OG)"]);
  });

  it('caps the scorers of a side at four lines and tells how many more there are', () => {
    // Six goals less the four shown leave two, hence a fifth item "+2" read out as "2 more".
    const events = [10, 20, 30, 40, 50, 60].map((minute) =>
      goal(ARSENAL, `Player ${minute}`, minute, null, 'Normal Goal'),
    );
    renderInApp(
      <MatchDetailsHeader
        args={testArgs('2H')}
        match={latest('2H', 70, null, events)}
        showMedia={false}
      />,
    );
    expect(goalLines('Arsenal')).toEqual([
      "Player 10 10'",
      "Player 20 20'",
      "Player 30 30'",
      "Player 40 40'",
      '+2',
    ]);
    expect(header().getByLabelText('2 more')).toBeInTheDocument();
    // One side with goals is enough to draw both lists, so Chelsea's is present but empty.
    expect(header().getByRole('list', { name: 'Chelsea goals' })).toBeEmptyDOMElement();
  });

  // An undefined `events` falls back to the match's own, while null means none, even though that
  // match holds a goal.
  it.each([
    ['no events', testMatch('FT'), undefined],
    [
      'events given as none',
      latest('2H', 50, null, [goal(ARSENAL, 'A', 5, null, 'Normal Goal')]),
      null,
    ],
  ])('draws no scorer lines for %s', (_case, match, events) => {
    renderInApp(
      <MatchDetailsHeader args={testArgs('2H')} match={match} events={events} showMedia={false} />,
    );
    expect(header().queryAllByRole('list')).toEqual([]);
  });

  it('prefers the events given over those of the match', () => {
    // The prop takes parsed records, unlike the raw events put into the fixture.
    const given = [ResponseEvent.fromJson(goal(CHELSEA, 'Given', 55, null, 'Normal Goal'))];
    renderInApp(
      <MatchDetailsHeader
        args={testArgs('2H')}
        match={latest('2H', 60, null, [goal(ARSENAL, 'Own list', 5, null, 'Normal Goal')])}
        events={given}
        showMedia={false}
      />,
    );
    expect(goalLines('Chelsea')).toEqual(["Given 55'"]);
    expect(header().queryByText('Own list')).toBeNull();
  });

  it('marks the red cards of each side and names them on the team button', () => {
    // A second yellow counts as a red, making two for Chelsea; a plain yellow counts for nothing.
    const match = latest('2H', 75, null, [
      card(CHELSEA, 'Red Card'),
      card(CHELSEA, 'Second Yellow card'),
      card(ARSENAL, 'Yellow Card'),
    ]);
    renderInApp(<MatchDetailsHeader args={testArgs('2H')} match={match} showMedia={false} />);
    // The crest is hidden from the name, which is therefore built from the team name, the card
    // mark's label and the role.
    const chelsea = header().getByRole('button', { name: 'Chelsea 2 red cards Away' });
    expect(within(chelsea).getByRole('img', { name: '2 red cards' })).toBeInTheDocument();
    const arsenal = header().getByRole('button', { name: 'Arsenal Home' });
    expect(within(arsenal).queryByRole('img', { name: /red card/ })).toBeNull();
  });
});
