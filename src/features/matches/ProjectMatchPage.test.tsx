/*
 * Renders the Match page with a faked transport and checks what a user sees for a full, loading,
 * empty or failed day. Each test first sets the answer for `/fixtures`, because rendering the page
 * starts a load at once. It then reads the cards, the selected chip and the dates that were
 * requested. A test may replace the answer midway, before the click that causes the next request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { ProjectMatchPage } from './ProjectMatchPage';
import { emptyDaySkipLimit } from './RapidMatchProvider';
import { fakePhoneLayout } from '@/test/phoneLayout';

let transport: FakeTransport;
beforeEach(() => {
  // The virtual list draws the first card and the ones it keeps ready below it.
  fakePhoneLayout();
  // Fills in `scrollTo` where the test DOM has none; an existing implementation is kept.
  Element.prototype.scrollTo ??= () => {};
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
  // The page's holder also asks for leagues, so that request needs an answer in each test.
  transport.on('/leagues', { json: { response: [] } });
});
afterEach(() => {
  // Undoes the fakes even after a failed test, so that a pinned date or a stub cannot leak into
  // the next one.
  transport.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Builds an answer of `count` finished matches whose kick-offs rise with their ids, so "Home 1" is
 * the first card. A count of 0 gives a valid but empty day.
 */
const day = (count: number) => ({
  json: {
    response: Array.from({ length: count }, (_, i) => ({
      fixture: { id: i + 1, timestamp: 1_800_000_000 + i, status: { short: 'FT' } },
      teams: { home: { name: `Home ${i + 1}` }, away: { name: `Away ${i + 1}` } },
      goals: { home: i, away: 0 },
    })),
  },
});
/**
 * Lists the `date` of the fixture requests in the order sent, leaving out the leagues request.
 */
const askedDays = () =>
  transport.sent
    .filter((r) => r.url.pathname === '/fixtures')
    .map((r) => r.url.searchParams.get('date'));
const renderPage = () =>
  renderInApp(<ProjectMatchPage settings={new BottomNavigationProvider()} />);
const selected = () => screen.getByRole('option', { selected: true });

describe('ProjectMatchPage', () => {
  it("shows today's cards under the selected Today chip, and loads the day of a tapped chip", async () => {
    transport.on('/fixtures', day(3));
    renderPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(screen.getByText('Home 1')).toBeInTheDocument();
    expect(selected()).toHaveTextContent(/^Today/);
    const chips = screen.getAllByRole('option');
    const today = chips.indexOf(selected());
    // The strip starts five days before today, which puts today at index 5.
    expect(today).toBe(5);

    transport.on('/fixtures', day(1));
    fireEvent.click(chips[today + 1]!);
    // The chip is selected right after the click, before the new day's answer arrives.
    expect(selected()).toBe(chips[today + 1]);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(askedDays()).toHaveLength(2);
    // Dates written as year-month-day sort as text in calendar order, so a plain string comparison
    // shows that the later day was asked for.
    expect(askedDays()[1]! > askedDays()[0]!).toBe(true);
    expect(within(selected()).queryByText('Today')).toBeNull();
  });

  it('draws ten placeholder cards while the day loads', async () => {
    // A promise that never settles holds the page in its loading state.
    transport.on('/fixtures', () => new Promise(() => {}));
    renderPage();
    const first = (await screen.findAllByRole('listitem'))[0]!;
    // The virtual list draws a part of its items, so the total is read from `aria-setsize` instead
    // of counting elements.
    expect(first).toHaveAttribute('aria-setsize', '10');
    expect(first.querySelector('[aria-busy="true"][inert]')).not.toBeNull();
  });

  it('shows the no-matches text once the skip over empty days reaches its limit', async () => {
    // mid-month, so the week of skips stays inside the date strip
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10, 12) });
    transport.on('/fixtures', day(0));
    renderPage();
    await waitFor(() =>
      expect(
        screen.getByText(/No matches found!\s+Try changing your filters or check back later!/),
      ).toBeInTheDocument(),
    );
    // One request for today plus one for each skipped day.
    expect(askedDays()).toHaveLength(emptyDaySkipLimit + 1);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('never skips past the last day of the strip, which stays selected', async () => {
    // Just `Date` is faked: the real timers keep running, which `findByText` needs for its
    // polling. From 31 December the strip runs to 4 January, so four skips are possible, fewer
    // than the limit.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 12) });
    transport.on('/fixtures', day(0));
    renderPage();
    await screen.findByText(/No matches found!/);
    expect(askedDays()).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    expect(selected()).toHaveTextContent(/4 Jan/);
  });

  it('says a failed day load failed, with a retry, instead of "No matches found!"', async () => {
    transport.on('/fixtures', {
      json: { errors: { requests: 'You have reached the request limit' }, response: [] },
    });
    renderPage();
    expect(await screen.findByText(/Could not load the matches of this day/)).toBeInTheDocument();
    expect(screen.queryByText(/No matches found!/)).toBeNull();
    // A single request and an unchanged chip show that a failure does not start the skip over
    // empty days.
    expect(askedDays()).toHaveLength(1);
    expect(selected()).toHaveTextContent(/^Today/);
    // The good answer must be in place before the click, as Retry sends its request from there.
    transport.on('/fixtures', day(2));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });
});
