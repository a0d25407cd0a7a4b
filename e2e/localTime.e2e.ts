import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { MatchDetailsPage, type DemoFixture } from './pages/MatchDetailsPage';
import { MatchPage } from './pages/MatchPage';

const journey = startBrowser();

const isDayAnswer = (response: Response) => {
  const url = new URL(response.url());
  return url.pathname === '/football/fixtures' && url.searchParams.has('date');
};

/**
 * A moment as a person in `zone` reads it: "yyyy-MM-dd", "hh : mm a" and "dd MMM EEEE". Worked
 * out with the runtime's zone rules, not as the app does it, so the two check each other.
 */
function readIn(zone: string, moment: number) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: true,
      hour: '2-digit',
      minute: '2-digit',
      year: 'numeric',
      month: 'short',
      day: '2-digit',
      weekday: 'long',
    })
      .formatToParts(moment)
      .map((p) => [p.type, p.value]),
  );
  const day = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(moment);
  return {
    day,
    time: `${parts.hour} : ${parts.minute} ${parts.dayPeriod}`,
    date: `${parts.day} ${parts.month} ${parts.weekday}`,
  };
}

/** The time and date texts an element shows ("04 : 00 PM", "31 Dec Thursday"). */
async function shownTimes(text: Promise<string | null>) {
  const all = (await text) ?? '';
  return {
    time: /\d{2} : \d{2} [AP]M/.exec(all)?.[0],
    date: /\d{2} [A-Z][a-z]{2} [A-Z][a-z]+day/.exec(all)?.[0],
  };
}

/**
 * Of a day's fixtures, one still to come (its card shows the kick-off time), preferring one
 * whose day in `zone` is not its day in UTC.
 */
function upcomingOf(fixtures: DemoFixture[], zone: string): DemoFixture | undefined {
  const upcoming = fixtures.filter((m) => m.fixture.status.short === 'NS');
  const moved = upcoming.find(
    (m) =>
      readIn(zone, m.fixture.timestamp * 1000).day !==
      readIn('UTC', m.fixture.timestamp * 1000).day,
  );
  return moved ?? upcoming[0];
}

/**
 * Opens the Match page and moves on day by day to the first with a match to come, checking that
 * each day's request names the local day and the zone.
 */
async function findUpcomingDay(page: Page, zone: string): Promise<DemoFixture> {
  const matches = new MatchPage(page);
  const details = new MatchDetailsPage(page);
  let answer = page.waitForResponse(isDayAnswer);
  await matches.open(journey.baseUrl);
  for (let offset = 0; offset <= 3; offset++) {
    const response = await answer;
    const asked = new URL(response.url()).searchParams;
    const today = Date.parse(`${readIn(zone, Date.now()).day}T00:00:00Z`);
    const expectedDay = new Date(today + offset * 86_400_000).toISOString().slice(0, 10);
    expect({ date: asked.get('date'), timezone: asked.get('timezone') }).toEqual({
      date: expectedDay,
      timezone: zone,
    });
    const body = (await response.json()) as { response: DemoFixture[] };
    const chosen = upcomingOf(body.response, zone);
    if (chosen) {
      // The day's answer holds the kick-offs of that local day: the chip's day is the card's.
      expect(readIn(zone, chosen.fixture.timestamp * 1000).day).toBe(expectedDay);
      return chosen;
    }
    answer = page.waitForResponse(isDayAnswer);
    await details.showDay(1);
  }
  throw new Error(`no match to come within three days in ${zone}`);
}

const zones = ['Asia/Tokyo', 'America/Los_Angeles'] as const;
const screens = [
  ['portrait', 375, 812],
  ['landscape', 812, 375],
  ['tablet', 800, 1280],
] as const;
const cases = zones.flatMap((zone) => screens.map((screen) => [zone, ...screen] as const));

describe('times and dates in the device zone', () => {
  it.each(cases)(
    'in %s (%s) a kick-off shows its local time under its local day, on the card and the match screen',
    async (zone, screen, width, height) => {
      const { page, context } = await journey.newPage({ width, height, timezoneId: zone });
      const details = new MatchDetailsPage(page);
      const match = await findUpcomingDay(page, zone);
      const expected = readIn(zone, match.fixture.timestamp * 1000);
      // The zone makes a difference: the UTC reading of the kick-off is another time.
      expect(readIn('UTC', match.fixture.timestamp * 1000).time).not.toBe(expected.time);

      const card = await details.findCard(match);
      await card.scrollIntoViewIfNeeded();
      expect(await shownTimes(card.textContent())).toEqual({
        time: expected.time,
        date: expected.date,
      });
      const name = `local-time-${zone.replace('/', '-')}-${screen}`;
      await journey.screenshot(page, `${name}-match`);
      // The Match page's own content: the bottom bar's pale labels of the pages not shown are
      // the main frame's, not this journey's.
      expect(await seriousViolations(page, { within: new MatchPage(page).panel })).toEqual([]);

      await card.click();
      await details.tabBar.waitFor();
      await details.header.getByText(match.teams.home.name).waitFor();
      expect(await shownTimes(details.header.textContent())).toEqual({
        time: expected.time,
        date: expected.date,
      });
      await journey.screenshot(page, `${name}-details`);
      const detailsScreen = page.locator('[data-route="/matchDetails"]');
      expect(await seriousViolations(page, { within: detailsScreen })).toEqual([]);
      await context.close();
    },
  );
});
