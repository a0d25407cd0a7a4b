import { afterEach, describe, expect, it, vi } from 'vitest';
import { projectDataFetch, setTransport } from '@/net/projectDataFetch';
import { shimmerHoldMs, startShimmer } from './shimmerClock';

const step = () => document.documentElement.getAttribute('data-shimmer-step');

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
});

describe('shimmer clock', () => {
  it('steps 20 times a second while any skeleton loads, and stops with the last', () => {
    vi.useFakeTimers({ now: 10_000 });
    const first = startShimmer();
    const second = startShimmer();
    expect(step()).toBe('0');
    vi.advanceTimersByTime(50);
    expect(step()).toBe('1');
    vi.advanceTimersByTime(900);
    expect(step()).toBe('19');
    vi.advanceTimersByTime(50);
    expect(step()).toBe('0');
    first();
    first();
    vi.advanceTimersByTime(50);
    expect(step()).toBe('1');
    second();
    expect(step()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['comes in and is handled', 100, '0'],
    // Held for the first 250 ms, then stepping again: 450 ms after the start is step 9.
    ['takes longer than the hold', shimmerHoldMs + 200, String(((shimmerHoldMs + 200) / 50) % 20)],
  ])('holds its step while an answer %s, then goes on', async (_case, bodyMs, stepAtBody) => {
    vi.useFakeTimers({ now: 10_000 });
    const stop = startShimmer();
    setTransport(async (_url, _headers, arriving) => {
      arriving?.();
      await new Promise((resolve) => setTimeout(resolve, bodyMs));
      return { status: 200, text: '{}' };
    });
    const steps: (string | null)[] = [];
    const done = projectDataFetch(
      'https://example.test/a',
      {},
      () => {},
      () => {},
      () => {
        steps.push(step());
      },
    );
    await vi.advanceTimersByTimeAsync(bodyMs);
    await done;
    expect(steps).toEqual([stepAtBody]);
    await vi.advanceTimersByTimeAsync(50);
    expect(step()).not.toBe(stepAtBody);
    stop();
  });
});
