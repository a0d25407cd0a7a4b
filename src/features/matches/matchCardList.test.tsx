import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureList } from '@/records/fixtures';
import { renderInApp } from '@/test/render';
import { MatchCardList } from './MatchCardList';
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
    // Two scroll events a moment apart, a few thousand pixels further: a fling.
    // The two events are a frame apart, however busy the machine running the test.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    act(() => {
      fireEvent.scroll(list.parentElement!);
      list.parentElement!.scrollTop = 6000;
      now.mockReturnValue(1016);
      fireEvent.scroll(list.parentElement!);
    });
    now.mockRestore();
    await waitFor(() => expect(Math.min(...drawn())).toBeGreaterThan(5));
    const brought = drawn().map((index) => `Home ${index + 1}`);
    expect(brought.map(slides)).toEqual(brought.map(() => false));
  });
});
