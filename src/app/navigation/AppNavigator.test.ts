/*
 * Checks the order and phases of the stack's entries through the fades. Fake timers step over each
 * fade, and the navigator gets a null history, so `pop` calls `popTop` directly instead of waiting
 * for a popstate event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, FADE_MS } from './AppNavigator';
import { isMap, noArgs, route } from './routeTypes';

const Screen = () => null;
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function makeNavigator() {
  return new AppNavigator(
    [
      route('/splash', Screen, noArgs, 'platform'),
      route('/main', Screen, isMap),
      route('/matches', Screen, isList),
    ],
    null,
  );
}

const paths = (n: AppNavigator) => n.entries.map((e) => `${e.route.path}:${e.phase}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppNavigator', () => {
  it('replaces the splash with the main frame after the fade, keeping both mounted meanwhile', () => {
    const nav = makeNavigator();
    nav.start('/splash');
    nav.replace('/main', { defaultpage: 0 });
    // Ignored, because the top entry that is not leaving is already "/main"; the arguments
    // therefore stay `{ defaultpage: 0 }` to the end.
    nav.replace('/main', { defaultpage: 1 });
    expect(paths(nav)).toEqual(['/splash:shown', '/main:entering']);
    vi.advanceTimersByTime(FADE_MS);
    expect(paths(nav)).toEqual(['/main:shown']);
    nav.replace('/main', { defaultpage: 2 });
    expect(nav.entries).toHaveLength(1);
    expect(nav.top?.args).toEqual({ defaultpage: 0 });
  });

  it('pushes over the main frame and pops back to the same, still-mounted entry', () => {
    const nav = makeNavigator();
    nav.start('/splash');
    nav.replace('/main', {});
    vi.advanceTimersByTime(FADE_MS);
    const main = nav.top;
    const list = [1, 2];
    nav.push('/matches', list);
    // `toBe` compares identity: the screen must receive the very list that was pushed, not an
    // equal copy.
    expect(nav.top?.args).toBe(list);
    vi.advanceTimersByTime(FADE_MS);
    expect(nav.pop()).toBe(true);
    expect(paths(nav)).toEqual(['/main:shown', '/matches:leaving']);
    vi.advanceTimersByTime(FADE_MS);
    // The entry includes its `key`, so a main frame rebuilt on pop would carry a new number and
    // fail here.
    expect(nav.entries).toEqual([main]);
    expect(nav.pop()).toBe(false);
  });

  it('refuses an argument of the wrong type for that navigation only', () => {
    const nav = makeNavigator();
    nav.start('/splash');
    expect(() => nav.push('/matches', { not: 'a list' })).toThrow(TypeError);
    expect(() => nav.push('/nowhere')).toThrow('No route');
    // Both errors are thrown while the entry is being built, before the stack is assigned, so a
    // refused push leaves it unchanged.
    expect(paths(nav)).toEqual(['/splash:shown']);
  });
});
