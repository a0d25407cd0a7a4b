/*
 * Checks that the app shows a live match as the demo football service reports it. The test asks
 * the service for the live matches, picks one, opens it through the Match page, and compares the
 * header and the Events tab with fresh answers. The matches move on while it runs, so the
 * comparisons allow for a goal falling in between.
 */
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { askFootball, MatchDetailsPage, type DemoFixture } from './pages/MatchDetailsPage';

const journey = startBrowser();

interface LiveFixture extends DemoFixture {
  goals: { home: number; away: number };
}

type EventItem = { type: string; detail: string };

/**
 * Asks again on each call, and writes the score in the form in which it is searched for in the
 * header.
 */
const score = async (id: number) => {
  const [match] = await askFootball<LiveFixture[]>(journey.baseUrl, `/fixtures?id=${id}`);
  return `${match?.goals.home} - ${match?.goals.away}`;
};

describe('the demo football world in the app', () => {
  it('a match live now shows the score and the goals it has had so far', async () => {
    const live = await askFootball<LiveFixture[]>(journey.baseUrl, '/fixtures?live=all');
    expect(live.length).toBeGreaterThanOrEqual(3);
    const running = live.filter((m) => ['1H', '2H'].includes(m.fixture.status.short));
    // Prefers a match in play that has a goal, then any in play, then the first live one, so that
    // the Events part below is used when possible.
    const match = running.find((m) => m.goals.home + m.goals.away > 0) ?? running[0] ?? live[0]!;

    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);
    await details.header.getByText(match.teams.home.name).waitFor();
    // A goal may fall while the screen opens: the header shows the score of one of the two moments.
    const before = await score(match.fixture.id);
    await expect
      .poll(async () => {
        const text = (await details.header.textContent()) ?? '';
        const after = await score(match.fixture.id);
        return text.includes(before) || text.includes(after);
      })
      .toBe(true);
    await journey.screenshot(page, 'world-live-match');

    const goals = (
      await askFootball<EventItem[]>(
        journey.baseUrl,
        `/fixtures/events?fixture=${match.fixture.id}`,
      )
    ).filter((e) => e.type === 'Goal');
    if (goals.length > 0) {
      const events = await details.show('Events');
      const list = events.getByRole('list', { name: 'Events' });
      await list
        .getByText(/\((Normal Goal|Penalty)\)/)
        .first()
        .waitFor();
      // At least, not exactly: another goal may have been added since the service was asked.
      expect(await list.getByText(/\((Normal Goal|Penalty)\)/).count()).toBeGreaterThanOrEqual(
        goals.length,
      );
      await journey.screenshot(page, 'world-live-events');
    }
    await context.close();
  });
});
