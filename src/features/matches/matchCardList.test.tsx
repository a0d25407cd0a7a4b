/*
 * Renders a list of forty finished matches and checks which cards are drawn and how they enter.
 * One test flings the list and expects the cards it brings to stand in place; the others cover the
 * focused card, first on plain index lists, then with real focus in the rendered list. Cards are
 * found by a data-index that counts from 0, while team names count from 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureList } from '@/records/fixtures';
import { renderInApp } from '@/test/render';
import { MatchCardList, withFocusNeighbours } from './MatchCardList';
import { fakePhoneLayout } from '@/test/phoneLayout';

beforeEach(() => {
  fakePhoneLayout();
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(812 * 40);
});
afterEach(() => vi.unstubAllGlobals());

const matches = Array.from({ length: 40 }, (_, i) =>
  FixtureList.fromJson({
    fixture: { id: i + 1, timestamp: 1_800_000_000 + i * 60, status: { short: 'FT' } },
    teams: { home: { name: `Home ${i + 1}` }, away: { name: `Away ${i + 1}` } },
  }),
);

/** Whether the card of `home` is sliding in (its entry has a start delay) or drawn in place. */
const slides = (home: string) => {
  // An entry that is not found gives undefined, which counts as sliding, so the check for cards
  // drawn in place cannot pass on missing markup.
  const entry = screen.getByText(home).closest('[role="listitem"]')?.firstElementChild;
  return (entry as HTMLElement | null)?.style.animationDelay !== '';
};

describe('MatchCardList', () => {
  it('slides its first cards in, and draws in place the cards a fast scroll brings', async () => {
    renderInApp(
      <MatchCardList matches={matches} isLoading={false} showMedia={false} label="Day" />,
    );
    expect(slides('Home 1')).toBe(true);
    const list = screen.getByRole('list', { name: 'Day' });
    const drawn = () => [...list.children].map((slot) => Number(slot.getAttribute('data-index')));
    // Two scroll events a frame apart, a few thousand pixels further: a fling. The page's clock
    // and timers are the test's from here, so however busy the machine running the test, the
    // cards come while the list still counts as fast (it settles `settleMs` after the fling).
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    try {
      act(() => {
        fireEvent.scroll(list.parentElement!);
        list.parentElement!.scrollTop = 6000;
        vi.advanceTimersByTime(16);
        fireEvent.scroll(list.parentElement!);
      });
      // Gives the list at most six 16 ms frames to redraw, and stops once the lowest drawn index
      // is past 5.
      for (let frame = 0; frame < 6 && !(Math.min(...drawn()) > 5); frame++)
        await act(() => vi.advanceTimersByTimeAsync(16));
      expect(Math.min(...drawn())).toBeGreaterThan(5);
      const brought = drawn().map((index) => `Home ${index + 1}`);
      expect(brought.map(slides)).toEqual(brought.map(() => false));
    } finally {
      // Runs on failure too, because the waitFor of a later test needs real timers.
      vi.useRealTimers();
    }
  });
});

describe('the focused card', () => {
  // Columns are the drawn indexes, the focused index, the card count and the result: focus on 9 of
  // 10 cards adds 9 but no 10.
  it.each([
    ['no card focused', [3, 4, 5], null, 40, [3, 4, 5]],
    ['a card in the drawn run', [3, 4, 5], 5, 40, [3, 4, 5, 6]],
    ['a card scrolled away from', [10, 11], 2, 40, [1, 2, 3, 10, 11]],
    ['the first and the last card', [0, 1], 0, 2, [0, 1]],
    ['the last card', [7, 8], 9, 10, [7, 8, 9]],
  ])('%s: keeps its neighbours drawn', (_case, drawn, focused, count, expected) => {
    expect(withFocusNeighbours(drawn, focused, count)).toEqual(expected);
  });

  it('draws the card after the focused one, so Tab always finds it', async () => {
    renderInApp(
      <MatchCardList matches={matches} isLoading={false} showMedia={false} label="Day" />,
    );
    const list = screen.getByRole('list', { name: 'Day' });
    const drawn = () => [...list.children].map((slot) => Number(slot.getAttribute('data-index')));
    const last = Math.max(...drawn());
    // Focus goes to the last drawn card, since the one after it is not in the list yet.
    const card = list.querySelector<HTMLElement>(
      `[data-index="${last}"] [data-testid="match-card"]`,
    )!;
    act(() => card.focus());
    await waitFor(() => expect(drawn()).toContain(last + 1));
  });
});
