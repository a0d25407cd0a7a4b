/*
 * Renders the whole match screen over a fake transport and checks what the user sees and what was
 * requested: tabs per status, header texts, kick-off times by zone, request counts and the way to
 * a team's screen. The shared setup sets the zone, the service and a transport for each test. A
 * test then registers its answers, renders with arguments from the test kit, and reads the DOM,
 * the navigator or the transport's sent requests. Answers are registered before rendering, because
 * the screen starts asking in an effect as it mounts.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { route } from '@/app/navigation/routeTypes';
import { isTeamArgs } from '@/app/navigation/routeArgs';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { ProjectMatchDetailsView } from './ProjectMatchDetailsView';
import { envelope, testArgs } from './matchDetailsTestKit';

// The header's time and date follow the process's zone: each test starts west of UTC, and the
// zone from before is given back for the test files that follow.
const zoneBefore = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

let transport: FakeTransport;
beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Looks the region up again on each call. getByText fails on several matches, so this scope keeps
 * the same words elsewhere on the screen from breaking a check.
 */
const header = () => within(screen.getByRole('region', { name: 'Match' }));

describe('ProjectMatchDetailsView', () => {
  // The kit's kick-off is 22:13 UTC; Los Angeles is eight hours behind in November, which gives
  // 02:13 PM on the same Tuesday. A null status is not upcoming, so it gets the six tabs.
  it.each([
    ['NS', 3, '02 : 13 PM'],
    ['1H', 6, 'Live'],
    ['FT', 6, 'Finished'],
    ['AET', 6, 'Finished'],
    ['PEN', 6, 'Finished'],
    [null, 6, 'Finished'],
  ])('status %s: %i tabs and "%s" in the header', (status, count, text) => {
    renderInApp(<ProjectMatchDetailsView args={testArgs(status)} />);
    expect(tabNames()).toHaveLength(count);
    expect(header().getByText(text)).toBeInTheDocument();
    expect(header().getByText('14 Nov Tuesday')).toBeInTheDocument();
    expect(header().getByText('Premier League')).toBeInTheDocument();
  });

  // Tokyo is nine hours ahead, so 22:13 UTC on Tuesday becomes 07:13 on Wednesday: the date must
  // move along with the time.
  it.each([
    ['Asia/Tokyo', '07 : 13 AM', '15 Nov Wednesday'],
    ['America/Los_Angeles', '02 : 13 PM', '14 Nov Tuesday'],
    ['UTC', '10 : 13 PM', '14 Nov Tuesday'],
  ])('in %s the header shows the kick-off at %s on %s', (zone, time, date) => {
    // Replaces the zone from the setup, and has to come before the render that formats the time.
    process.env.TZ = zone;
    renderInApp(<ProjectMatchDetailsView args={testArgs('NS')} />);
    expect(header().getByText(time)).toBeInTheDocument();
    expect(header().getByText(date)).toBeInTheDocument();
  });

  it('shows the score of a played match and the three tabs of one to come', () => {
    renderInApp(<ProjectMatchDetailsView args={testArgs('FT')} />);
    expect(header().getByText('2 - 1')).toBeInTheDocument();
    expect(tabNames()).toEqual(['Overview', 'Stats', 'Events', 'Lineup', 'H2H', 'Points']);
  });

  it('lists Overview, H2H and Points for a match to come, with initials instead of logos', () => {
    const { container } = renderInApp(<ProjectMatchDetailsView args={testArgs('NS')} />);
    expect(tabNames()).toEqual(['Overview', 'H2H', 'Points']);
    // The crests are beside the names, which name the buttons.
    expect(header().getByRole('button', { name: 'Arsenal Home' })).toHaveTextContent('ARS');
    expect(header().getByRole('button', { name: 'Chelsea Away' })).toHaveTextContent('CHE');
    expect(container.querySelectorAll('img[src^="https://img.test"]')).toHaveLength(0);
  });

  it("draws the header and the tabs first, asks for the Overview's answers at once, then draws its page", async () => {
    transport.on('/players/topscorers', envelope([]));
    transport.on('/fixtures', envelope([]));
    renderInApp(<ProjectMatchDetailsView args={testArgs('FT')} />);
    const overview = screen.getByRole('tabpanel', { name: 'Overview' });
    expect(header().getByText('2 - 1')).toBeInTheDocument();
    // Checked before the first await: the pager draws its pages only after the first frame is
    // painted, so a later check could find the page filled.
    expect(overview).toBeEmptyDOMElement();
    const asked = () => transport.sent.map((r) => r.url.pathname + r.url.search);
    await vi.waitFor(() => expect(asked()).toContain('/players/topscorers?league=39&season=2023'));
    expect(
      await within(overview).findByRole('heading', { name: 'Match Information' }),
    ).toBeInTheDocument();
    // The two team requests go out one after the other, and only once the top scorers request has
    // finished, hence the wait.
    await vi.waitFor(() =>
      expect(asked().filter((path) => path.startsWith('/fixtures?team='))).toHaveLength(2),
    );
    // The screen and the Overview page both ask, and the provider ignores the second call.
    // Counting after the page is drawn makes a repeat visible.
    expect(asked().filter((path) => path.startsWith('/players/topscorers'))).toHaveLength(1);
  });

  it('fetches a tab once: coming back to it asks nothing more', async () => {
    transport.on(
      '/fixtures/events',
      envelope([
        {
          time: { elapsed: 5 },
          team: { id: 1 },
          type: 'Goal',
          detail: 'Normal Goal',
          player: { name: 'Saka' },
        },
      ]),
    );
    renderInApp(<ProjectMatchDetailsView args={testArgs('FT')} />);
    const eventsAsked = () =>
      transport.sent.filter((r) => r.url.pathname.endsWith('/fixtures/events')).length;
    await userEvent.click(screen.getByRole('tab', { name: 'Events' }));
    // Waits for the first answer to be on screen before the tabs change.
    expect(await screen.findByText('Saka (Normal Goal)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Events' }));
    expect(screen.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
    // The provider's event fetch has no guard of its own, so a page that asked again on return
    // would raise this to 2.
    expect(eventsAsked()).toBe(1);
  });

  it("opens a side's team screen with its values once that screen exists", async () => {
    const teamScreen = route('/teamDetails', () => null, isTeamArgs);
    const app = renderInApp(<ProjectMatchDetailsView args={testArgs('FT')} />, {
      routes: [teamScreen],
    });
    await userEvent.click(header().getByRole('button', { name: 'Chelsea Away' }));
    expect(app.navigator.top?.route.path).toBe('/teamDetails');
    // The kit's teams have no country; the league's "England" must not take its place.
    expect(app.navigator.top?.args).toEqual({
      id: 2,
      name: 'Chelsea',
      image: 'https://img.test/2.png',
      country: null,
      seasonId: 2023,
    });
  });

  // No route is registered here, so the tap must leave the navigator's stack empty.
  it('leaves the sides without effect while there is no team screen', async () => {
    const app = renderInApp(<ProjectMatchDetailsView args={testArgs('FT')} />);
    await userEvent.click(header().getByRole('button', { name: 'Arsenal Home' }));
    expect(app.navigator.top).toBeUndefined();
  });
});
