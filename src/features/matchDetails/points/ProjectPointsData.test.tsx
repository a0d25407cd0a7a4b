/*
 * Checks how a standing becomes table cells, and how the points table page behaves from a faked
 * `/standings` answer to the rows on screen. The cell cases call `pointsCells` directly. The page
 * cases share one pattern: a fake transport is installed, the answer is registered, the page is
 * rendered inside a fresh provider, and the test waits for a team name or a message before it
 * reads the table. The answer has to be registered before the render, because the page asks for
 * its standings by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HolderScope } from '@/app/registry/HolderScope';
import { route } from '@/app/navigation/routeTypes';
import { isTeamArgs } from '@/app/navigation/routeArgs';
import { setFootballService } from '@/net/footballService';
import { Standing } from '@/records/standings';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { envelope, testArgs } from '../matchDetailsTestKit';
import {
  ProjectMatchDetailsProvider,
  ProjectMatchDetailsProviderKey,
} from '../ProjectMatchDetailsProvider';
import { ProjectMatchTablePage } from '../tabs/ProjectMatchTablePage';
import { pointsCells } from './ProjectPointsData';

/**
 * The goal numbers tell the sources apart: overall 30 - 16 = 14 equals `goalsDiff`, home gives 20
 * - 8 = 12, and away gives 10 - 0 = 10 because its `against` is null. The null `draw` of the away
 * record covers an absent count.
 */
const row = Standing.fromJson({
  rank: 1,
  team: { id: 5, name: 'Arsenal', logo: 'https://img.test/5.png' },
  points: 30,
  goalsDiff: 14,
  group: 'Group A',
  all: { played: 12, win: 9, draw: 3, lose: 0, goals: { for: 30, against: 16 } },
  home: { played: 10, win: 7, draw: 2, lose: 1, goals: { for: 20, against: 8 } },
  away: { played: 2, win: 2, draw: null, lose: 0, goals: { for: 10, against: null } },
});

describe('pointsCells', () => {
  // View 7 must give the same cells as view 2, since `pointsCells` tests only for 0 and 1. With
  // nothing but a rank, the overall view leaves its counts empty but still shows a goal difference
  // of '0', while the home view fills all five cells with '0'.
  it.each([
    ['overall', row, 0, ['12', '9', '3', '0', '14', '30']],
    ['home', row, 1, ['10', '7', '2', '1', '12']],
    ['away, absent counts as 0', row, 2, ['2', '2', '0', '0', '10']],
    ['any other view as away', row, 7, ['2', '2', '0', '0', '10']],
    ['overall without "all"', Standing.fromJson({ rank: 2 }), 0, ['', '', '', '', '0', '']],
    ['home without "home"', Standing.fromJson({ rank: 2 }), 1, ['0', '0', '0', '0', '0']],
  ])('%s', (_case, standing, view, cells) => {
    // `toEqual` compares lengths too, so the five-cell cases also prove that the home and away
    // views carry no points cell.
    expect(pointsCells(standing, view)).toEqual(cells);
  });
});

describe('ProjectMatchTablePage', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    // The service is configured and the transport replaced before each render, so the page's
    // request is answered by the handler the test registers.
    setFootballService('http://football.test', 'key');
    transport = installFakeTransport();
  });
  // Puts the transport back after each test, so that handlers do not carry over into the next one.
  afterEach(() => transport.restore());

  const render = () => {
    // A new provider for each render starts without the standings or the chosen view of an earlier
    // test. It is handed back so that a test can read the state behind the buttons.
    const holder = new ProjectMatchDetailsProvider();
    // `openTeamAfterAd` pushes only when the navigator has this path, so without the route a tap
    // would leave nothing to check. The screen draws nothing because only its arguments matter.
    const teamScreen = route('/teamDetails', () => null, isTeamArgs);
    const app = renderInApp(
      <HolderScope holderKey={ProjectMatchDetailsProviderKey} holder={holder}>
        <ProjectMatchTablePage args={testArgs('FT')} />
      </HolderScope>,
      { routes: [teamScreen] },
    );
    return { ...app, holder };
  };

  it('draws one card per group and switches the view for every card', async () => {
    // Only `home.played` is given, so after the switch to the home view every other value in this
    // row has to come from the fallback to 0.
    const second = {
      rank: 1,
      team: { id: 6, name: 'Chelsea' },
      group: 'Group B',
      home: { played: 1 },
    };
    // The outer `standings` list holds groups and each inner list holds the rows of one group: two
    // inner lists, hence two tables.
    transport.on(
      '/standings',
      envelope([
        {
          league: {
            id: 39,
            standings: [
              [{ rank: 1, team: { id: 5, name: 'Arsenal' }, group: 'Group A', points: 3 }],
              [second],
            ],
          },
        },
      ]),
    );
    const { holder } = render();
    await screen.findByText('Arsenal');
    const tables = screen.getAllByRole('table', { name: 'Points table' });
    expect(tables).toHaveLength(2);
    expect(
      within(tables[0] as HTMLElement)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Team', 'MP', 'W', 'D', 'L', 'GD', 'PTS']);

    // The view is kept in the provider and not in a card, so a single tap has to change the second
    // table as well.
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(holder.pointButtonIndex).toBe(1);
    // Row 0 is the header line; the team's row is at index 1.
    const chelsea = within(tables[1] as HTMLElement).getAllByRole('row')[1] as HTMLElement;
    // Rank, mark and name share the first cell, so their texts run together as '1' + 'CHE' +
    // 'Chelsea'. Five values follow: played 1, then 0 for wins, draws, losses and goal difference.
    expect(
      within(chelsea)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['1CHEChelsea', '1', '0', '0', '0', '0']);
  });

  it('opens the team of a tapped row with an empty country and the match season', async () => {
    transport.on(
      '/standings',
      envelope([
        { league: { standings: [[{ rank: 1, team: { id: 5, name: 'Arsenal', logo: 'l.png' } }]] } },
      ]),
    );
    const app = render();
    await userEvent.click(await screen.findByText('Arsenal'));
    // The push happens inside the interstitial callback, so finding these arguments also shows
    // that the gate let the tap through. `country` is a fixed empty string in the row, and the
    // season reaches the row as text and is turned into a number.
    expect(app.navigator.top?.args).toEqual({
      id: 5,
      name: 'Arsenal',
      image: 'l.png',
      country: '',
      seasonId: 2023,
    });
  });

  it('shows "Point table  not found" after a failure', async () => {
    transport.on('/standings', { status: 500 });
    render();
    expect(
      await screen.findByText('Point table not found', {
        // A custom normalizer replaces the library's default one. This one turns each run of white
        // space into one space, so the message matches whether it has one or two spaces between
        // its words.
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
  });
});

describe('ProjectMatchTablePage and the match on screen', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    setFootballService('http://football.test', 'key');
    transport = installFakeTransport();
  });
  afterEach(() => transport.restore());

  it("marks the match's two teams, and no other", async () => {
    // The test match is Arsenal (id 1) against Chelsea (id 2).
    const standing = (rank: number, id: number, name: string) => ({ rank, team: { id, name } });
    // Everton stands between the match's two teams, so marking a whole range of rows or just the
    // first ones would fail the test.
    transport.on(
      '/standings',
      envelope([
        {
          league: {
            standings: [
              [standing(1, 2, 'Chelsea'), standing(2, 9, 'Everton'), standing(3, 1, 'Arsenal')],
            ],
          },
        },
      ]),
    );
    renderInApp(
      <HolderScope
        holderKey={ProjectMatchDetailsProviderKey}
        holder={new ProjectMatchDetailsProvider()}
      >
        <ProjectMatchTablePage args={testArgs('FT')} />
      </HolderScope>,
    );
    await screen.findByText('Everton');
    const rows = within(screen.getByRole('table', { name: 'Points table' })).getAllByRole('row');
    // `queryByText` gives null where `getByText` would throw, which lets unmarked rows count as
    // false. The first false in the expected list is the header row.
    const marked = rows.map((r) => within(r).queryByText(', in this match') !== null);
    expect(marked).toEqual([false, true, false, true]);
  });
});
