import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { HomePage } from './pages/HomePage';
import { askFootball, MatchDetailsPage, type DemoFixture } from './pages/MatchDetailsPage';

const journey = startBrowser();

interface LiveFixture {
  fixture: { id: number };
  teams: { home: { name: string }; away: { name: string } };
  goals: { home: number | null; away: number | null };
}

const isLiveRequest = (url: URL) =>
  url.pathname === '/football/fixtures' && url.searchParams.get('live') === 'all';

/** The goals figures a live card shows, home first. */
const goalsShown = (card: Locator) =>
  card
    .locator('[class*="goalsChip"]')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));

const checkAccessibility = async (home: HomePage) => {
  // The bottom bar's own colours are checked where the bar is built; here the page's content.
  expect(await seriousViolations(home.page, { within: home.panel })).toEqual([]);
};

describe('Live scores', () => {
  it('brings a goal scored in the services to the Home card within 20 s, untouched, and announces it', async () => {
    const { page, context } = await journey.newPage();
    // The live answers pass through until a fixture is chosen; from then on that fixture has
    // three more home goals than the service says, as if they had just been scored.
    let chosen: number | null = null;
    let firstAnswer: LiveFixture[] = [];
    await page.route(
      (url) => isLiveRequest(url),
      async (route: Route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { response: LiveFixture[] };
        if (firstAnswer.length === 0) firstAnswer = body.response;
        for (const item of body.response) {
          if (item.fixture.id === chosen) item.goals.home = (item.goals.home ?? 0) + 3;
        }
        await route.fulfill({ response, json: body });
      },
    );
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Live Matches').nth(1).waitFor();
    const centred = (await home.loadedCards('Live Matches').nth(1).textContent()) ?? '';
    const fixture = firstAnswer.find(
      (item) => centred.includes(item.teams.home.name) && centred.includes(item.teams.away.name),
    );
    if (!fixture) throw new Error(`no live fixture matches the centred card: ${centred}`);
    const card = home
      .loadedCards('Live Matches')
      .filter({ hasText: fixture.teams.home.name })
      .first();
    const [homeBefore] = await goalsShown(card);
    expect(homeBefore).toMatch(/^\d+$/);
    // The minute (or half-time) shows beside "Live".
    expect(await card.textContent()).toMatch(/Live.*(\d+(\+\d+)?'|HT|Break|ET|Pens)/);

    // Everything the live region says from here on: another live match of the demo may score in
    // the same refresh, and its goal may be said after this one.
    const region = page.getByTestId('live-region');
    await region.evaluate((live) => {
      const said: string[] = [];
      (window as unknown as { __said: string[] }).__said = said;
      new MutationObserver(() => said.push(live.textContent ?? '')).observe(live, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    chosen = fixture.fixture.id;
    const scoredAt = Date.now();
    await expect
      .poll(async () => Number((await goalsShown(card))[0]), { timeout: 20_000, interval: 250 })
      .toBeGreaterThanOrEqual(Number(homeBefore) + 3);
    expect(Date.now() - scoredAt).toBeLessThan(20_000);
    // No placeholder came back on the way.
    expect(await home.section('Live Matches').locator('[aria-busy="true"]').count()).toBe(0);
    expect(await region.getAttribute('aria-live')).toBe('polite');
    const goal = new RegExp(
      `^Goal: ${fixture.teams.home.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\d+-\\d+`,
    );
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __said: string[] }).__said))
      .toEqual(expect.arrayContaining([expect.stringMatching(goal)]));
    await journey.screenshot(page, 'live-score-changed');
    await checkAccessibility(home);
    await context.close();
  });

  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])(
    'keeps every card when a pull fails offline, and says it could not update (%s)',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const home = new HomePage(page);
      await home.open(journey.baseUrl);
      await home.loadedCards('Live Matches').first().waitFor();
      await home.loadedCards('Upcoming Matches').first().waitFor();
      const liveCount = await home.loadedCards('Live Matches').count();
      const upcoming = await home.loadedCards('Upcoming Matches').first().textContent();

      await context.setOffline(true);
      await home.pull();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      expect(await toast.textContent()).toBe('Could not update. Showing earlier results.');
      expect(await page.getByTestId('live-region').textContent()).toBe(
        'Could not update. Showing earlier results.',
      );
      expect(await home.loadedCards('Live Matches').count()).toBe(liveCount);
      expect(await home.loadedCards('Upcoming Matches').first().textContent()).toBe(upcoming);
      expect(await page.getByText('No data found').count()).toBe(0);
      await journey.screenshot(page, `home-offline-pull-${name}`);
      await checkAccessibility(home);

      // Back online, a pull brings the lists up to date again and the toast goes away.
      await context.setOffline(false);
      await toast.waitFor({ state: 'detached', timeout: 10_000 });
      await home.pull();
      await home.loadedCards('Live Matches').first().waitFor();
      expect(await page.getByTestId('toast').count()).toBe(0);
      await context.close();
    },
  );

  it('keeps the header of a live match up to date: a goal with its scorer and a red card arrive untouched', async () => {
    const live = await askFootball<(DemoFixture & Pick<LiveFixture, 'goals'>)[]>(
      journey.baseUrl,
      '/fixtures?live=all',
    );
    const inPlay = live.filter((m) => ['1H', '2H'].includes(m.fixture.status.short));
    // The header lists four scorers a side, then "+n": a home side with that many goals already
    // would keep the goal added here out of sight.
    const match = inPlay.find((m) => (m.goals.home ?? 0) < 3) ?? inPlay[0] ?? live[0];
    if (!match) throw new Error('the demo world has no live match');
    const { page, context } = await journey.newPage();
    // Once `happened` is set, the fixture's look-up carries one more home goal, by a scorer of
    // our own, and a red card for the away side (which may have had some already).
    let happened = false;
    let awayRedCards = 0;
    await page.route(
      (url) =>
        url.pathname === '/football/fixtures' &&
        url.searchParams.get('id') === String(match.fixture.id),
      async (route: Route) => {
        const response = await route.fetch();
        const body = (await response.json()) as {
          response: (LiveFixture & {
            fixture: { status: { elapsed: number | null } };
            events: unknown[];
          })[];
        };
        const item = body.response[0];
        if (!happened && item)
          awayRedCards = (item.events ?? []).filter(
            (e) =>
              (e as { team?: { id?: number } }).team?.id === match.teams.away.id &&
              (e as { detail?: string }).detail === 'Red Card',
          ).length;
        if (happened && item) {
          const minute = item.fixture.status.elapsed ?? 50;
          item.goals.home = (item.goals.home ?? 0) + 1;
          item.events = [
            ...(item.events ?? []),
            {
              time: { elapsed: minute, extra: null },
              team: { id: match.teams.home.id, name: match.teams.home.name, logo: null },
              player: { id: 1, name: 'Q. Journey' },
              assist: { id: null, name: null },
              type: 'Goal',
              detail: 'Normal Goal',
              comments: null,
            },
            {
              time: { elapsed: minute, extra: null },
              team: { id: match.teams.away.id, name: match.teams.away.name, logo: null },
              player: { id: 2, name: 'R. Sentoff' },
              assist: { id: null, name: null },
              type: 'Card',
              detail: 'Red Card',
              comments: null,
            },
          ];
        }
        await route.fulfill({ response, json: body });
      },
    );
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    // The screen asks for the fixture once as it opens; the goal falls after that answer.
    const opened = page.waitForResponse((r) =>
      r.url().includes(`/fixtures?id=${match.fixture.id}`),
    );
    await details.openFromMatchPage(match);
    await opened;
    await details.header.getByText(match.teams.home.name).first().waitFor();
    expect(await details.header.textContent()).toMatch(/Live.*(\d+(\+\d+)?'|HT)/);

    happened = true;
    await details.header.getByText(/Q\. Journey \d+/).waitFor({ timeout: 20_000 });
    const redCards = awayRedCards + 1;
    const redCardsName = redCards === 1 ? '1 red card' : `${redCards} red cards`;
    // The home side may have had as many sending-offs: only the away side's button is asked.
    const awaySide = details.header.getByRole('button', { name: /Away$/ });
    expect(await awaySide.getByRole('img', { name: redCardsName }).count()).toBe(1);
    await journey.screenshot(page, 'live-match-header-updated');
    expect(await seriousViolations(page, { within: details.header })).toEqual([]);
    await context.close();
  });
});
