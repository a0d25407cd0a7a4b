/*
 * Checks the two promises of inTurn: work runs in the order asked, with each result or error
 * reaching its own caller, and the event loop gets a turn once the time budget is used up.
 */
import { describe, expect, it } from 'vitest';
import { inTurn, turnBudgetMs } from './turns';

/**
 * Blocks the thread on purpose; awaiting a timer would let the loop turn by itself and prove
 * nothing.
 */
const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end);
};

describe('inTurn', () => {
  it('runs the work in the order asked and gives each result or failure', async () => {
    const order: number[] = [];
    const results = await Promise.allSettled([
      inTurn(() => (order.push(1), 'a')),
      inTurn(() => {
        order.push(2);
        throw new Error('bad query');
      }),
      inTurn(() => (order.push(3), 'c')),
    ]);
    expect(order).toEqual([1, 2, 3]);
    expect(
      results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message)),
    ).toEqual(['a', 'bad query', 'c']);
  });

  it('lets the loop turn between pieces of work that use up the budget', async () => {
    const seen: string[] = [];
    const works = [1, 2, 3].map((n) =>
      inTurn(() => {
        // Twice the budget, so each piece ends its turn alone.
        busy(turnBudgetMs * 2);
        seen.push(`work ${n}`);
      }),
    );
    // Something else the loop has to do (a new connection's request) between the turns.
    setImmediate(() => seen.push('loop'));
    await Promise.all(works);
    // The first turn was scheduled before the "loop" callback, and the next is scheduled only when
    // the first ends, so "loop" falls between them.
    expect(seen.indexOf('loop')).toBeGreaterThan(0);
    expect(seen.indexOf('loop')).toBeLessThan(3);
  });
});
