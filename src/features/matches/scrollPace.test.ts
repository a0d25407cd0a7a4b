import { describe, expect, it } from 'vitest';
import { ScrollPace, settleMs } from './scrollPace';

/** A pace on a hand-driven clock, with its holds counted. */
function paceOnClock() {
  let now = 0;
  let timer: { at: number; task: () => void } | null = null;
  const holds = { taken: 0, released: 0 };
  const pace = new ScrollPace(
    {
      now: () => now,
      setTimeout: (task, ms) => (timer = { at: now + ms, task }),
      clearTimeout: (cleared) => {
        if (cleared === timer) timer = null;
      },
    },
    () => {
      holds.taken++;
      return () => holds.released++;
    },
  );
  const wait = (ms: number) => {
    now += ms;
    if (timer && timer.at <= now) {
      const due = timer;
      timer = null;
      due.task();
    }
  };
  return { pace, holds, wait };
}

describe('ScrollPace', () => {
  it.each([
    // [ms since the step before, position] for each scroll event, and fast after each: faster
    // than 1000 px a second is fast.
    [
      'a steady read',
      [
        [0, 0],
        [16, 10],
        [16, 20],
        [16, 30],
      ],
      [false, false, false, false],
    ],
    [
      'a fling',
      [
        [0, 0],
        [16, 40],
        [16, 80],
      ],
      [false, true, true],
    ],
    // Steps closer than a frame are taken a frame apart: 15 px in 4 ms is not 3750 px a second.
    [
      'two events within a frame',
      [
        [0, 0],
        [4, 15],
      ],
      [false, false],
    ],
    // A jump after a long stay is not a fast scroll (one screen in half a second)...
    [
      'a jump after a pause',
      [
        [0, 0],
        [500, 400],
      ],
      [false, false],
    ],
    // ...and a slower frame within a fling keeps it fast until the list settles.
    [
      'a slow frame in a fling',
      [
        [0, 0],
        [16, 100],
        [50, 110],
      ],
      [false, true, true],
    ],
  ] as [string, [number, number][], boolean[]][])('%s', (_case, steps, fast) => {
    const { pace, wait } = paceOnClock();
    const seen = steps.map(([ms, top]) => {
      wait(ms);
      pace.scrolled(top);
      return pace.fast;
    });
    expect(seen).toEqual(fast);
  });

  it('holds the pictures once while fast, and lets them go once settled', () => {
    const { pace, holds, wait } = paceOnClock();
    pace.scrolled(0);
    for (let step = 1; step <= 5; step++) {
      wait(16);
      pace.scrolled(step * 100);
    }
    expect(holds).toEqual({ taken: 1, released: 0 });
    wait(settleMs - 1);
    expect(pace.fast).toBe(true);
    wait(1);
    expect(pace.fast).toBe(false);
    expect(holds).toEqual({ taken: 1, released: 1 });
    // A new fling takes a new hold; a list that goes away lets it go.
    wait(16);
    pace.scrolled(2000);
    expect(holds).toEqual({ taken: 2, released: 1 });
    pace.settle();
    expect(holds).toEqual({ taken: 2, released: 2 });
  });
});
