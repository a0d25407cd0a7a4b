/*
 * Exercises the score flash hook by re-rendering one mounted instance with new props, as a list
 * slot would, and reading its result after each step. Time is faked, so the tests step to the
 * exact edges of `scoreFlashMs`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scoreFlashMs, useScoreFlash } from './useScoreFlash';

type Props = { id: string | number | undefined; score: string };

function mount(id: Props['id'], score: string) {
  return renderHook(({ id, score }: Props) => useScoreFlash(id, score), {
    initialProps: { id, score },
  });
}

describe('useScoreFlash', () => {
  beforeEach(() => {
    // Must come before the mount, so that the hook's `setTimeout` is the fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is off on the first render', () => {
    expect(mount(7, '1-0').result.current).toBe(false);
  });

  it('marks a changed score of the same fixture for the flash time', () => {
    const { result, rerender } = mount(7, '0-0');
    rerender({ id: 7, score: '1-0' });
    expect(result.current).toBe(true);
    // `act` flushes the state change the timer makes, so `result.current` is up to date when read.
    // At 5000 ms, the mark still shows after 4999 and goes at the next one.
    act(() => vi.advanceTimersByTime(scoreFlashMs - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('stays off while the score stays, whatever re-renders the card', () => {
    const { result, rerender } = mount(7, '1-0');
    rerender({ id: 7, score: '1-0' });
    expect(result.current).toBe(false);
  });

  it.each([
    ['another fixture in the slot', 7, 8],
    ['a skeleton giving way to its fixture', undefined, 7],
    ['a fixture giving way to a skeleton', 7, undefined],
    ['two skeletons', undefined, undefined],
  ])('is off for %s', (_case, before, after) => {
    // The score changes in each case, so only the id can keep the mark off; two undefined ids do
    // not count as the same fixture.
    const { result, rerender } = mount(before, '0-0');
    rerender({ id: after, score: '2-1' });
    expect(result.current).toBe(false);
  });

  it('is cut short when the slot takes another fixture', () => {
    const { result, rerender } = mount(7, '0-0');
    rerender({ id: 7, score: '1-0' });
    rerender({ id: 8, score: '1-0' });
    expect(result.current).toBe(false);
  });

  it('starts the time again on a further change', () => {
    const { result, rerender } = mount(7, '0-0');
    rerender({ id: 7, score: '1-0' });
    act(() => vi.advanceTimersByTime(scoreFlashMs - 1000));
    rerender({ id: 7, score: '1-1' });
    // The second change comes at 4000 ms, so this reaches 8999, past the first change's end at
    // 5000; the mark ends at 9000.
    act(() => vi.advanceTimersByTime(scoreFlashMs - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });
});
