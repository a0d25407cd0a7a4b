import { afterEach, describe, expect, it, vi } from 'vitest';
import { startShimmer } from './shimmerClock';

const step = () => document.documentElement.getAttribute('data-shimmer-step');

afterEach(() => {
  vi.useRealTimers();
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
});
