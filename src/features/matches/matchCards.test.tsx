// The device zone is pinned east of UTC so that a 23:30 UTC kick-off falls on the next local day.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Tokyo';

import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { PelkoAdService } from '@/ads/PelkoAdService';
import { route } from '@/app/navigation/routeTypes';
import { isMatchArgs, type MatchArgs } from '@/app/navigation/routeArgs';
import { FixtureList } from '@/records/fixtures';
import { nextPaint, renderInApp } from '@/test/render';
import { liveCardMinimums, liveCardSizes } from './liveCardSizes';
import { LiveMatchWidget } from './LiveMatchWidget';
import { ProjectMatchWidget } from './ProjectMatchWidget';

// The zone is the process's: give it back for the test files that follow.
afterAll(() => {
  // Assigning `undefined` to a `process.env` key stores the string "undefined", so a zone that was
  // unset has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

// 2026-12-30 23:30:00 UTC, a Wednesday; in Tokyo already Thursday 31 December, 08:30.
const lateKickOff = Date.UTC(2026, 11, 30, 23, 30) / 1000;

/**
 * `short` of null gives a null `status` object, not a status with an empty code. `extra` is spread
 * last and replaces whole top-level keys: `{ goals: null }` removes the 2-1 score altogether.
 * Chelsea has no logo, which the missing-logo case depends on.
 */
function fixture(short: string | null, extra: Partial<Record<string, unknown>> = {}): FixtureList {
  return FixtureList.fromJson({
    fixture: { id: 77, timestamp: lateKickOff, status: short === null ? null : { short } },
    league: { name: 'Premier League', season: 2026 },
    teams: {
      home: { id: 1, name: 'Arsenal', logo: 'https://img.test/ars.png' },
      away: { id: 2, name: 'Chelsea' },
    },
    goals: { home: 2, away: 1 },
    ...extra,
  });
}

/**
 * The screen draws nothing, as the tap tests look only at what the navigator holds. The path must
 * equal the one `openMatchDetails` pushes, or the tap finds no route.
 */
const detailsRoute = route('/matchDetails', () => null, isMatchArgs);

describe('ProjectMatchWidget by status code', () => {
  // Codes are matched with their case: "PST" is upcoming, while "pst" falls through to the
  // finished form, as a null status does. "Live" and "Finished" are also the texts looked up on
  // the card; "upcoming" only picks the branch below.
  it.each([
    ['NS', 'upcoming'],
    ['PST', 'upcoming'],
    ['2H', 'Live'],
    ['FT', 'Finished'],
    ['pst', 'Finished'],
    [null, 'Finished'],
  ] as const)('status %s shows the %s form', async (short, form) => {
    renderInApp(
      <ProjectMatchWidget matchData={fixture(short)} isLoading={false} showMedia={false} />,
    );
    await nextPaint();
    // The fixture has goals 2-1 under every code, so the missing score label shows that the
    // upcoming form leaves it out even when counts exist. The time is 23:30 UTC plus nine hours,
    // 08:30 in Tokyo.
    if (form === 'upcoming') {
      expect(screen.getByAltText('vs')).toHaveAttribute('src', '/assets/images/vs.png');
      expect(screen.getByText('08 : 30 AM')).toBeInTheDocument();
      expect(screen.queryByLabelText('2 - 1')).toBeNull();
    } else {
      expect(screen.getByLabelText('2 - 1')).toBeInTheDocument();
      expect(screen.getByText(form)).toBeInTheDocument();
      expect(screen.queryByAltText('vs')).toBeNull();
    }
  });

  it('shows 0 - 0 and "Finished" for a fixture without status or goals', () => {
    // With both `status` and `goals` null, each count reads as 0 and the state falls back to the
    // finished form.
    renderInApp(
      <ProjectMatchWidget
        matchData={fixture(null, { goals: null })}
        isLoading={false}
        showMedia={false}
      />,
    );
    expect(screen.getByLabelText('0 - 0')).toBeInTheDocument();
    expect(screen.getByText('Finished')).toBeInTheDocument();
  });

  it("shows the kick-off's local day on both cards", () => {
    renderInApp(
      <>
        <ProjectMatchWidget matchData={fixture('NS')} isLoading={false} showMedia={false} />
        <LiveMatchWidget
          matchData={fixture('2H')}
          isLoading={false}
          sizeFactor={0.8}
          showMedia={false}
        />
      </>,
    );
    // One match for each card: both must turn 23:30 UTC on the 30th into the 31st. A card reading
    // UTC fields would show the 30th and fail both checks.
    expect(screen.getAllByText('31 Dec Thursday')).toHaveLength(2);
    expect(screen.queryByText('30 Dec Wednesday')).toBeNull();
  });
});

describe('badges by showMedia', () => {
  it.each([
    [
      'general',
      (m: FixtureList, media: boolean) => (
        <ProjectMatchWidget matchData={m} isLoading={false} showMedia={media} />
      ),
    ],
    [
      'live',
      (m: FixtureList, media: boolean) => (
        <LiveMatchWidget matchData={m} isLoading={false} sizeFactor={0.8} showMedia={media} />
      ),
    ],
  ])('%s card: initials without media, logos with it', async (_card, draw) => {
    const { container, rerender } = renderInApp(draw(fixture('1H'), false));
    await nextPaint();
    // The prefix selector catches a remote picture of either team, while bundled pictures under
    // "/assets" would not match it.
    expect(container.querySelector('img[src^="https://"]')).toBeNull();
    // `hidden: true` is needed because role queries skip elements kept out of the accessibility
    // tree.
    expect(screen.getByRole('img', { name: 'Arsenal', hidden: true })).toHaveTextContent('ARS');
    rerender(draw(fixture('1H'), true));
    await nextPaint();
    expect(container.querySelector('img[src="https://img.test/ars.png"]')).not.toBeNull();
  });

  // Both cards end up in the same document, since the second render does not remove the first. The
  // checks therefore search each render's own `container`; a query through `screen` could find the
  // other card's picture.
  it('uses the placeholder logo for a missing logo on the general card, an empty address on the live card', async () => {
    const { container } = renderInApp(
      <ProjectMatchWidget matchData={fixture('NS')} isLoading={false} showMedia />,
    );
    await nextPaint();
    expect(container.querySelector('img[alt="Chelsea"]')?.getAttribute('src')).toMatch(
      /^https:\/\/media\.api-sports\.io\//,
    );
    const live = renderInApp(
      <LiveMatchWidget matchData={fixture('1H')} isLoading={false} sizeFactor={1} showMedia />,
    );
    await nextPaint();
    // The empty address shows the error picture at once.
    expect(live.container.querySelector('img[src="/assets/icon/guard.png"]')).not.toBeNull();
  });
});

describe('placeholders and the tap', () => {
  it('draws an empty fixture as a busy skeleton with "N/A" fallbacks', () => {
    const { container } = renderInApp(
      <ProjectMatchWidget matchData={FixtureList.empty()} isLoading showMedia={false} />,
    );
    // An empty fixture has no names, league or timestamp, so this one render goes through each
    // fallback.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    // Both names, both initials tiles and the league.
    expect(screen.getAllByText('N/A')).toHaveLength(5);
    // The missing timestamp counts as 0, which is 09:00 on 1 January 1970 in Tokyo, a Thursday.
    expect(screen.getByText('01 Jan Thursday')).toBeInTheDocument();
  });

  // `showMedia` is on for both cards, so it is `isLoading` alone that must keep the pictures away.
  it.each([
    ['general', <ProjectMatchWidget key="g" matchData={FixtureList.empty()} isLoading showMedia />],
    [
      'live',
      <LiveMatchWidget
        key="l"
        matchData={FixtureList.empty()}
        isLoading
        sizeFactor={0.75}
        showMedia
      />,
    ],
  ])('a loading %s card fetches no picture', async (_card, card) => {
    const { container } = renderInApp(card);
    await nextPaint();
    // Under the skeleton a picture is only its grey box: not even the fallback is fetched.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Guards the zero count above: a card that drew nothing would also have no `img`, so a
    // skeleton leaf has to be there.
    expect(container.querySelector('[data-shimmer-leaf]')).not.toBeNull();
  });

  it('opens the details through the gate with the match arguments', () => {
    // Stands in for the advert: the spy queues the callback instead of running it, so the test
    // decides when the gate opens and can look at the navigator before and after.
    const gate: (() => void)[] = [];
    vi.spyOn(PelkoAdService, 'pelkoViewInterstitialAd').mockImplementation(
      (done) => void gate.push(done),
    );
    const match = fixture('FT');
    const { navigator } = renderInApp(
      <ProjectMatchWidget matchData={match} isLoading={false} showMedia={false} />,
      {
        routes: [detailsRoute],
      },
    );
    fireEvent.click(screen.getByRole('button'));
    // The tap alone must not navigate; the push belongs inside the gate's callback.
    expect(navigator.top).toBeUndefined();
    gate.shift()?.();
    const args = navigator.top?.args as MatchArgs;
    expect(navigator.top?.route.path).toBe('/matchDetails');
    // `toBe` checks identity: the details screen gets the very fixture the card drew, not a copy.
    expect(args.matchData).toBe(match);
    expect(args).toMatchObject({
      id: 77,
      team1Id: 1,
      team2Id: 2,
      home: 'Arsenal',
      away: 'Chelsea',
      seasonId: 2026,
      status: 'FT',
    });
  });

  // `toEqual` tells null from undefined, so fields the fixture lacks must arrive as explicit
  // nulls. Without an id no arguments can be built, and the expected null stands for "nothing
  // opened".
  it.each([
    [
      'a fixture with only an id',
      { fixture: { id: 5 } },
      { id: 5, team1Id: null, team2Id: null, home: null, away: null, seasonId: null, status: null },
    ],
    ['a fixture without an id', { teams: { home: { name: 'A' } } }, null],
  ])('live card tap with %s', (_case, json, expected) => {
    const match = FixtureList.fromJson(json);
    const { navigator } = renderInApp(
      <LiveMatchWidget matchData={match} isLoading={false} sizeFactor={0.8} showMedia={false} />,
      {
        routes: [detailsRoute],
      },
    );
    // `fireEvent.keyDown` does not produce a click by itself, so this passes only if the card
    // handles Enter on its own.
    fireEvent.keyDown(within(document.body).getByRole('button'), { key: 'Enter' });
    if (expected === null) expect(navigator.top).toBeUndefined();
    else expect(navigator.top?.args).toEqual({ matchData: match, ...expected });
  });

  // No `routes` are passed here, so the path is unknown to the navigator and the tap must end
  // quietly without a push.
  it('does nothing while the details screen is not in the route table', () => {
    const { navigator } = renderInApp(
      <ProjectMatchWidget matchData={fixture('NS')} isLoading={false} showMedia={false} />,
    );
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    expect(navigator.top).toBeUndefined();
  });
});

describe('liveCardSizes', () => {
  // The 1.5 row gives the full sizes, as factors above 1 do not enlarge the card. At 0.8 the score
  // font is 24 × 0.8, written with its floating-point tail because the comparison is exact. At
  // 0.75 the same font would be 18 and is raised to its minimum of 19, while `rowGap` stays at its
  // scaled 7.5.
  it.each([
    [
      0.8,
      {
        titleFont: 14.4,
        paddingX: 8,
        logoWidth: 36,
        scoreFont: 19.200000000000003,
        footerPaddingY: 4,
        dateFont: 10.4,
      },
    ],
    [0.75, { titleFont: 14, teamFont: 14, scoreFont: 19, leagueFont: 11, rowGap: 7.5 }],
    [1.5, { titleFont: 18, paddingX: 10, logoWidth: 45, scoreFont: 24, dateFont: 13 }],
  ])('factor %s', (factor, expected) => {
    expect(liveCardSizes(factor)).toMatchObject(expected);
  });

  // At 0.06 the scaled sizes are tiny, 24 × 0.06 = 1.44 for the score font, so the whole result
  // must equal the minimums. The second check pins some of those minimums as numbers, since
  // comparing with the imported table alone would follow any edit to it.
  it('gives every element its minimum at the tablet factor', () => {
    expect(liveCardSizes(0.06)).toEqual(liveCardMinimums);
    expect(liveCardMinimums).toMatchObject({
      paddingX: 6,
      titleFont: 14,
      avatarSize: 25,
      scoreFont: 19,
      dateFont: 10,
    });
  });
});
