/*
 * Checks which day the Match page asks for and what it shows when that day is normal, very long,
 * failing or empty. The tests recognise a day's request by its `date` parameter, then watch it or
 * answer it themselves through a route. Where the first answer must differ, the route is set
 * before the page opens; the failure test sets it afterwards, so that there are cards to keep.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { MatchPage } from './pages/MatchPage';

const journey = startBrowser();

/**
 * Names just the fields the long day reads or changes. Whatever else a fixture carries is kept
 * when it is cloned.
 */
type LongDayFixture = {
  fixture: { id: number; timestamp: number };
  teams: { home: { name: string } };
};

const dayOf = (url: string) => new URL(url).searchParams.get('date');
/**
 * Both halves are needed: "/fixtures/lineups?fixture=7" fails the first, and a "/fixtures?"
 * request without a date fails the second. A match therefore has a date, which the `!` after
 * `dayOf` relies on.
 */
const isDayRequest = (url: string) => url.includes('/fixtures?') && dayOf(url) !== null;

describe('Match page', () => {
  it("shows today's fixtures, loads another day from its chip, and reloads on a pull", async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    const asked: string[] = [];
    // Registered before the page opens, or the first request, checked as `asked[0]`, would be
    // missed.
    page.on('request', (r) => isDayRequest(r.url()) && asked.push(dayOf(r.url())!));
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();

    const today = format(new Date(), 'yyyy-MM-dd');
    expect(asked[0]).toBe(today);
    expect(await matches.selectedChip.textContent()).toMatch(/^Today/);
    expect(await matches.listSize()).toBeGreaterThan(0);
    await journey.screenshot(page, 'match-today');

    const chips = matches.chips();
    const todayIndex = (await chips.allTextContents()).findIndex((t) => t.startsWith('Today'));
    // Counted from today's chip, wherever it stands: with today at index 3, this is the chip at
    // index 5.
    const other = chips.nth(todayIndex + 2);
    const otherLabel = await other.textContent();
    // Starts listening before the click, since a request sent during the click would otherwise go
    // unseen.
    const otherDay = page.waitForRequest((r) => isDayRequest(r.url()) && dayOf(r.url()) !== today);
    await other.click();
    const requested = dayOf((await otherDay).url());
    // The clicked chip stays selected only if its day has fixtures, because the page moves on from
    // an empty day.
    await expect.poll(() => matches.selectedChip.textContent()).toBe(otherLabel);
    await matches.loadedCards.first().waitFor();
    expect(requested).not.toBe(today);
    const firstCard = await matches.loadedCards.first().textContent();
    await journey.screenshot(page, 'match-other-day');

    // Accepts only the day already chosen, so a pull that reloaded today instead would time out
    // here.
    const reload = page.waitForRequest(
      (r) => isDayRequest(r.url()) && dayOf(r.url()) === requested,
    );
    await matches.pull();
    await reload;
    await matches.loadedCards.first().waitFor();
    expect(await matches.loadedCards.first().textContent()).toBe(firstCard);
    await journey.screenshot(page, 'match-after-pull');
    await context.close();
  });

  it('shows a long day from its first cards down to its last fixture', async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    const today = format(new Date(), 'yyyy-MM-dd');
    const size = 400;
    // Today's real fixtures repeated to a long day, kick-offs a minute apart; the last one is
    // told apart by its home team's name.
    await page.route(
      (url) => isDayRequest(url.href) && dayOf(url.href) === today,
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { response: LongDayFixture[] };
        // Needs at least one real fixture today; an empty answer has no kick-off to start from.
        const start = body.response[0]!.fixture.timestamp;
        const response = Array.from({ length: size }, (_, i) => {
          // The index wraps round: with 30 real fixtures, copy 30 is made from fixture 0 again.
          // Without a deep clone both would share one nested `fixture` object, and the later id
          // and kick-off would overwrite the earlier ones.
          const copy = structuredClone(body.response[i % body.response.length]!);
          copy.fixture.id = 8_000_000 + i;
          // Timestamps are in seconds, so 60 is one minute. The last copy starts 399 minutes, or 6
          // hours 39 minutes, after the first.
          copy.fixture.timestamp = start + i * 60;
          if (i === size - 1) copy.teams.home.name = 'Last Kick-off FC';
          return copy;
        });
        // Status and headers come from the real answer; `results` is set along with the list so
        // that the two agree.
        await route.fulfill({ response: answer, json: { ...body, results: size, response } });
      },
    );
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();
    await expect.poll(() => matches.listSize()).toBe(size);
    // Over to Home and back: the list is drawn again as it was left.
    await matches.frame.tab('Home').click();
    // Makes sure Home has really been drawn before the way back, so the Match list has been left
    // and not just tapped past.
    await matches.frame.panel('Home').getByTestId('live-card').first().waitFor();
    await matches.frame.tab('Match').click();
    await matches.loadedCards.first().waitFor();
    expect(await matches.listSize()).toBe(size);
    // The design's faces for names beyond ASCII ("ł", "ș") came as the page started: none is
    // fetched, and no text laid out again, in the middle of the scroll.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['300', '400', '700'].every((weight) =>
            document.fonts.check(`${weight} 16px "Gemunu Libre"`, 'łș'),
          ),
        ),
      )
      .toBe(true);
    // Wheel events go to whatever is under the pointer, so the mouse must be over the list first.
    await matches.list.hover();
    // 400 pixels for each fixture, 160,000 in all. Scrolling stops at the end of the list, so
    // going too far does no harm.
    await page.mouse.wheel(0, size * 400);
    const last = matches.loadedCards.filter({ hasText: 'Last Kick-off FC' });
    await last.waitFor();
    expect(await last.isVisible()).toBe(true);
    await journey.screenshot(page, 'match-long-day-end');
    await context.close();
  });

  it("keeps a day's cards when its reload fails, says a day's load failed, and reloads that day on a pull", async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();
    const firstCard = await matches.loadedCards.first().textContent();
    // The route reads this flag on each request, so setting it to false later brings the backend
    // back without removing the route.
    let failing = true;
    await page.route(
      (url) => isDayRequest(url.href),
      (route) => (failing ? route.fulfill({ status: 500, json: {} }) : route.fallback()),
    );

    const failedReload = page.waitForResponse((r) => isDayRequest(r.url()));
    await matches.pull();
    await failedReload;
    // With no placeholders left the failed reload is over; only then does the card's text show
    // that the old cards were kept.
    await expect.poll(() => matches.placeholders.count()).toBe(0);
    expect(await matches.loadedCards.first().textContent()).toBe(firstCard);

    const chips = matches.chips();
    const todayIndex = (await chips.allTextContents()).findIndex((t) => t.startsWith('Today'));
    const failedDay = page.waitForResponse((r) => isDayRequest(r.url()));
    await chips.nth(todayIndex + 1).click();
    await failedDay;
    // A failure is said as one, with a retry: never as a day without matches.
    await matches.panel
      .getByText(/Could not load the matches of this day/)
      .first()
      .waitFor();
    expect(await matches.panel.getByText(/No matches found!/).count()).toBe(0);
    expect(await matches.panel.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    expect(await matches.loadedCards.count()).toBe(0);
    // A failed day stays selected, unlike an empty one, so the pull below asks for this same day
    // again.
    expect(await matches.selectedChip.textContent()).toBe(
      (await chips.allTextContents())[todayIndex + 1],
    );
    await journey.screenshot(page, 'match-day-failed');

    failing = false;
    await matches.pull();
    await matches.loadedCards.first().waitFor();
    expect(await matches.listSize()).toBeGreaterThan(0);
    await journey.screenshot(page, 'match-day-failed-then-pulled');
    await context.close();
  });

  it('moves on to the next day when the chosen day has no fixtures', async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    const today = format(new Date(), 'yyyy-MM-dd');
    // Only today is answered as empty, and as a success with no results rather than an error.
    // Other days still reach the backend, so the next one can supply the cards awaited below.
    await page.route(
      (url) => isDayRequest(url.href) && dayOf(url.href) === today,
      (route) =>
        route.fulfill({
          json: {
            get: 'fixtures',
            parameters: { date: today },
            errors: [],
            results: 0,
            response: [],
          },
        }),
    );
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();
    const chips = await matches.chips().allTextContents();
    const todayIndex = chips.findIndex((t) => t.startsWith('Today'));
    expect(await matches.selectedChip.textContent()).toBe(chips[todayIndex + 1]);
    await journey.screenshot(page, 'match-skipped-empty-day');
    await context.close();
  });
});
