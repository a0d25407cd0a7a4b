/*
 * Renders the match tabs one at a time against a fake transport and checks what reaches the page.
 * Each test first registers the answers for the paths its tab will ask, then renders the tab
 * through renderPage and waits for a text from the answer before reading the rest. Team 1 is the
 * home side, Arsenal, and team 2 the away side, Chelsea. Some tests also read the transport's list
 * of sent requests to check their order or number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { HolderScope } from '@/app/registry/HolderScope';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { recordScreenWidth } from '@/ui/units';
import { renderInApp } from '@/test/render';
import { envelope, testArgs } from '../matchDetailsTestKit';
import {
  ProjectMatchDetailsProvider,
  ProjectMatchDetailsProviderKey,
} from '../ProjectMatchDetailsProvider';
import { MatchEventPage } from './MatchEventPage';
import { ProjectMatchLineUpPage } from './ProjectMatchLineUpPage';
import { ProjectMatchOverViewPage } from './ProjectMatchOverViewPage';
import { ProjectMatchStatisticsPage } from './ProjectMatchStatisticsPage';

let transport: FakeTransport;
// Runs before each test, so the service address and the fake transport are in place before a page
// mounts and sends its first request.
beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * Mounts one tab inside a scope that supplies its provider. The provider is new on each call, so
 * nothing loaded by one test can be seen by the next. Without args the match is a finished one.
 */
function renderPage(Page: ComponentType<{ args: MatchArgs }>, args: MatchArgs = testArgs('FT')) {
  const holder = new ProjectMatchDetailsProvider();
  const app = renderInApp(
    <HolderScope holderKey={ProjectMatchDetailsProviderKey} holder={holder}>
      <Page args={args} />
    </HolderScope>,
  );
  return { ...app, holder };
}

/**
 * Reads the icon's file name from the data-icon attribute that the event row sets; a row without a
 * picture gives null.
 */
const iconOf = (row: HTMLElement) => row.querySelector('img')?.getAttribute('data-icon') ?? null;

describe('MatchEventPage', () => {
  // Builds an event as the service sends it. The assist is named after the player, so a row that
  // shows both lines for Rice reads "RiceRice 2". The team has no name here, which keeps the
  // hidden team prefix out of the row's text.
  const event = (
    team: number | null,
    elapsed: number,
    extra: number | null,
    type: string,
    detail: string | null,
    name: string,
  ) => ({
    time: { elapsed, extra },
    team: team === null ? null : { id: team },
    type,
    detail,
    player: { name },
    assist: { name: `${name} 2` },
  });

  it('puts home events left and away events right, with the row each event takes', async () => {
    // The minutes are out of order on purpose: 90+2 is sent before 80, 81 and 85, and the page
    // must list it last.
    transport.on(
      '/fixtures/events',
      envelope([
        event(1, 30, null, 'Goal', 'Penalty', 'Saka'),
        event(2, 55, null, 'Goal', 'Penalty', 'Palmer'),
        event(1, 60, null, 'Card', 'Red Card', 'Rice'),
        event(2, 70, null, 'Var', 'Goal cancelled', 'Jackson'),
        event(1, 90, 2, 'subst', 'Substitution 1', 'Havertz'),
        event(2, 80, null, 'Penalty', 'Missed', 'Enzo'),
        event(1, 81, null, 'Card', 'Second Yellow', 'White'),
        event(null, 85, null, 'Card', 'Yellow Card', 'Nobody'),
      ]),
    );
    renderPage(MatchEventPage);
    await screen.findByText('Saka (Penalty)');
    const list = screen.getByRole('list', { name: 'Events' });
    const rows = within(list).getAllByRole('listitem');
    // Reduces each list item to its side, text and icon. An event that belongs to neither team is
    // drawn as a plain HR, which has no side, text or icon to read.
    const shown = rows.map((li) => {
      const row = li.firstElementChild as HTMLElement;
      // The side is read from the class name, so this relies on the stylesheet's class names still
      // containing 'leftRow' when the tests run.
      const side =
        row.tagName === 'HR' ? 'none' : row.className.includes('leftRow') ? 'left' : 'right';
      return [
        side,
        row.tagName === 'HR' ? '' : row.textContent,
        row.tagName === 'HR' ? null : iconOf(row),
      ];
    });
    // Left rows end with the minute and right rows begin with it. Both penalty goals show the
    // football, because the Goal test comes before the penalty one. Enzo's event gets the penalty
    // icon by its type, as it is on the right. 'Second Yellow' matches no test, so White's row has
    // a name but no icon or second line. Havertz's added time is dropped: 90+2 reads 90'.
    expect(shown).toEqual([
      ['left', "Saka (Penalty)30'", 'project_football.png'],
      ['right', "55'Palmer (Penalty)", 'project_football.png'],
      ['left', "RiceRice 260'", 'project_red.png'],
      ['right', "70'Jackson", 'project_var.png'],
      ['right', "80'Enzo", 'project_shoot.png'],
      ['left', "White81'", null],
      ['none', '', null],
      ['left', "HavertzHavertz 290'", 'project_sub1.png'],
    ]);
  });

  it('names the team of each event and what its icon stands for', async () => {
    // Every event keeps team id 1, so the Chelsea one is on the left as well: the spoken name
    // comes from the event's own team, not from its side.
    const named = (team: string, type: string, detail: string, name: string) => ({
      ...event(1, 30, null, type, detail, name),
      team: { id: 1, name: team },
    });
    transport.on(
      '/fixtures/events',
      envelope([
        named('Arsenal', 'Goal', 'Normal Goal', 'Saka'),
        named('Chelsea', 'Card', 'Yellow Card', 'Palmer'),
        named('Arsenal', 'subst', 'Substitution 1', 'Havertz'),
      ]),
    );
    renderPage(MatchEventPage);
    await screen.findByText('Saka (Normal Goal)');
    const rows = within(screen.getByRole('list', { name: 'Events' })).getAllByRole('listitem');
    // textContent includes the visually hidden prefix. "PalmerPalmer 230'" is the player, the
    // assist "Palmer 2" and the minute 30'. Events of the same minute stay in the order sent.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Arsenal: Saka (Normal Goal)30'",
      "Chelsea: PalmerPalmer 230'",
      "Arsenal: HavertzHavertz 230'",
    ]);
    // The alt text is looked up by icon, so the 'Normal Goal' detail still reads 'Goal'.
    expect(rows.map((row) => within(row).getByRole('img').getAttribute('alt'))).toEqual([
      'Goal',
      'Yellow card',
      'Substitution',
    ]);
  });

  it('shows "Match event not found" after an empty answer', async () => {
    transport.on('/fixtures/events', envelope([]));
    renderPage(MatchEventPage);
    expect(await screen.findByText('Match event not found')).toBeInTheDocument();
  });
});

describe('ProjectMatchStatisticsPage', () => {
  // Turns type and value pairs into one team's entry, keeping their order, which the page relies
  // on to pair the two teams.
  const stats = (team: number, values: [string, unknown][]) => ({
    team: { id: team },
    statistics: values.map(([type, value]) => ({ type, value })),
  });

  it('pairs the lines by position, labels read; a missing away entry shows an empty away value', async () => {
    // The away list is one entry short, so Offsides at position 3 has no partner.
    transport.on(
      '/fixtures/statistics',
      envelope([
        stats(1, [
          ['Ball Possession', '55%'],
          ['Fouls', null],
          ['expected_goals', 1.54],
          ['Offsides', 3],
        ]),
        stats(2, [
          ['Ball Possession', '45%'],
          ['Fouls', 12],
          ['expected_goals', null],
        ]),
      ]),
    );
    renderPage(ProjectMatchStatisticsPage);
    await screen.findByText('Ball Possession');
    const list = screen.getByRole('list', { name: 'Statistics' });
    // Each line has three spans: home value, label, away value.
    const lines = within(list)
      .getAllByRole('listitem')
      .map((li) => [...li.querySelectorAll('span')].map((s) => s.textContent));
    // A null value and a missing entry differ: Fouls sent as null reads '0', while the absent away
    // Offsides reads as empty text. Numbers are shown as they are, so 1.54 isn't rounded.
    expect(lines).toEqual([
      ['55%', 'Ball Possession', '45%'],
      ['0', 'Fouls', '12'],
      ['1.54', 'Expected Goals (xG)', '0'],
      ['3', 'Offsides', ''],
    ]);
  });

  it('shows "Match statistics not found" when only the away team has statistics', async () => {
    // The home team's entry is the one missing here, and that alone is enough for the message.
    transport.on('/fixtures/statistics', envelope([stats(2, [['Shots', 4]])]));
    renderPage(ProjectMatchStatisticsPage);
    expect(await screen.findByText('Match statistics not found')).toBeInTheDocument();
  });
});

describe('ProjectMatchLineUpPage', () => {
  // Builds one team's line-up with a starting player for each grid. The formation is part of each
  // player's name, so the two sides' players can be told apart when their formations differ.
  const side = (id: number, formation: string, grids: string[], sub: string) => ({
    team: { id },
    formation,
    startXI: grids.map((grid, i) => ({ player: { name: `Player ${formation}/${i}`, grid } })),
    substitutes: [{ player: { name: sub, number: 12 } }],
  });
  /** A name on the pitch: its words are drawn apart, in the element that sizes the text. */
  const nameOnPitch = (text: string) => (_: string, element: Element | null) =>
    element?.matches('[style]') === true && element.textContent === text;
  // Counts the players in each pitch row, top row first, as the children of its list item.
  const rowsShown = () =>
    within(screen.getByRole('list', { name: 'Pitch' }))
      .getAllByRole('listitem')
      .map((row) => row.children.length);

  it('draws the rows from the grids and switches side without asking again', async () => {
    // The number before the colon is the row: one grid starts with 1, four with 2, two with 3,
    // three with 4 and one with 5, hence the expected [1, 4, 2, 3, 1].
    const g4231 = ['1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '4:1', '4:2', '4:3', '5:1'];
    transport.on(
      '/fixtures/lineups',
      envelope([
        side(1, '4-2-3-1', g4231, 'Home sub'),
        side(2, '3-5-2', ['1:1', '2:1', '2:2', '2:3'], 'Away sub'),
      ]),
    );
    renderPage(ProjectMatchLineUpPage);
    expect(await screen.findByText('4-2-3-1')).toBeInTheDocument();
    expect(rowsShown()).toEqual([1, 4, 2, 3, 1]);
    expect(screen.getByText('Home sub')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Chelsea' }));
    expect(screen.getByText('3-5-2')).toBeInTheDocument();
    // The away side has only four grids, which give rows of 1 and 3 although its formation reads
    // 3-5-2: the rows follow the grids, not the formation.
    expect(rowsShown()).toEqual([1, 3]);
    expect(screen.getByText('Away sub')).toBeInTheDocument();
    // Both sides came in the first answer, so the switch must not send a second request.
    expect(transport.sent).toHaveLength(1);
  });

  it.each([
    [390, '26px'],
    [800, '22px'],
  ])('draws player names on a %i-point-wide screen at %s', async (width, size) => {
    // Recorded before rendering, so that the names are sized for this width from the first draw.
    recordScreenWidth(width);
    transport.on(
      '/fixtures/lineups',
      envelope([side(1, '4-4-2', ['1:1'], 'S1'), side(2, '4-4-2', ['1:1'], 'S2')]),
    );
    renderPage(ProjectMatchLineUpPage);
    const name = await screen.findByText(nameOnPitch('Player 4-4-2/0'));
    // The size is searched for within the style's value, so a longer expression that contains it
    // passes too.
    expect(name.style.fontSize).toContain(size);
  });

  it('keeps each word of a name whole: lines break only between words', async () => {
    transport.on(
      '/fixtures/lineups',
      envelope([side(1, '4-4-2', ['1:1'], 'S1'), side(2, '4-4-2', ['1:1'], 'S2')]),
    );
    renderPage(ProjectMatchLineUpPage);
    const name = await screen.findByText(nameOnPitch('Player 4-4-2/0'));
    // Takes just the spans two levels below the name, one per word. The name splits at its space
    // alone; the hyphens and the slash in '4-4-2/0' must not break it.
    expect(
      [...name.querySelectorAll(':scope > span > span')].map((word) => word.textContent),
    ).toEqual(['Player', '4-4-2/0']);
  });

  it('shows "Line up not found" when one team has no line-up', async () => {
    transport.on('/fixtures/lineups', envelope([side(1, '4-4-2', ['1:1'], 'Sub')]));
    renderPage(ProjectMatchLineUpPage);
    expect(await screen.findByText('Line up not found')).toBeInTheDocument();
  });
});

describe('ProjectMatchOverViewPage', () => {
  // Builds a fixture that hasn't started. The id also shifts the timestamp, so fixtures with
  // different ids never share a kick-off.
  const coming = (id: number, name: string) => ({
    fixture: { id, timestamp: 2_000_000_000 + id, status: { short: 'NS' } },
    teams: { home: { id, name }, away: { id: 99, name: 'Rival' } },
  });

  it('asks top scorers, away fixtures, home fixtures in turn and shows what came back', async () => {
    transport.on('/players/topscorers', envelope([]));
    // The two fixture requests share a path, so the answers are told apart by the team in the
    // query.
    transport.on('/fixtures', envelope([coming(11, 'Next home')]), { team: '1' });
    transport.on('/fixtures', envelope([]), { team: '2' });
    const args = testArgs('NS', { fixture: { id: 77, status: { short: 'NS' } } });
    renderPage(ProjectMatchOverViewPage, args);
    expect(await screen.findByText('Next home')).toBeInTheDocument();
    // The whole list is compared, so an extra request fails as well as a wrong order. Team 2, the
    // away side, is asked before team 1.
    expect(transport.sent.map((r) => `${r.url.pathname}?${r.url.searchParams}`)).toEqual([
      '/players/topscorers?league=39&season=2023',
      '/fixtures?team=2&season=2023',
      '/fixtures?team=1&season=2023',
    ]);
    const info = screen.getByRole('list', { name: 'Match Information' });
    expect(
      within(info)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['PLPremier League', 'England']);
    expect(screen.getByRole('heading', { name: 'Arsenal upcoming Matches' })).toBeInTheDocument();
    // The away team's answer was empty, so its section is left out, heading included. queryByRole
    // gives null for an absent element where getByRole would throw.
    expect(screen.queryByRole('heading', { name: 'Chelsea upcoming Matches' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Top Goal Scorer' })).toBeNull();
  });

  it('shows the first two top scorers with their goals, the separator under the first only', async () => {
    // A null total sends an empty statistics list rather than a null goal count; such a scorer
    // must read 0.
    const scorer = (name: string, total: number | null) => ({
      player: { name },
      statistics: total === null ? [] : [{ goals: { total } }],
    });
    transport.on(
      '/players/topscorers',
      envelope([scorer('Haaland', 20), scorer('Salah', null), scorer('Kane', 30)]),
    );
    renderPage(ProjectMatchOverViewPage);
    const heading = await screen.findByRole('heading', { name: 'Top Goal Scorer' });
    const card = heading.nextElementSibling as HTMLElement;
    // Kane is third in the answer and is left out despite having the most goals: the page takes
    // the first two as sent and doesn't sort them by goals.
    expect(
      [...card.children].map((row) => [row.textContent, row.querySelector('hr') !== null]),
    ).toEqual([
      ['1-Haaland20', true],
      ['2-Salah0', false],
    ]);
  });
});
