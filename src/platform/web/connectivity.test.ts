/*
 * Tests how `WebConnectivity` reads the browser's network state and reports changes to it. The
 * fakes replace the two sources it reads, `navigator.onLine` and `navigator.connection`, and the
 * tests then raise the events a browser would. Since events carry no state of their own here, each
 * test sets the new state first and dispatches afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from '../types';
import { currentWebTypes, WebConnectivity } from './connectivity';

/** A stand-in for Chromium's `navigator.connection`, which jsdom lacks. */
class FakeNetworkInformation extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

let online = true;

function installConnection(info: FakeNetworkInformation | undefined): void {
  // Configurable, so that a later call can define it again and `afterEach` can delete it.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: info });
}

function goOnline(value: boolean): void {
  // Must precede the dispatch: listeners run synchronously and read `navigator.onLine` at once.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

beforeEach(() => {
  online = true;
  // The getter looks at `online` on every read, so changing the variable is enough to switch the
  // state.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
});

describe('web connection types', () => {
  // Being offline wins over a reported type, as in the first row. Types without an entry in the
  // map, such as "mixed", fall back to "other", as does an absent type.
  it.each<[boolean, string | undefined, ConnectionType[]]>([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'unknown', ['other']],
    [true, 'mixed', ['other']],
    [true, undefined, ['other']],
  ])('onLine %s with connection type %s gives %j', async (isOnline, type, expected) => {
    online = isOnline;
    installConnection(new FakeNetworkInformation(type));
    expect(currentWebTypes()).toEqual(expected);
    expect(await new WebConnectivity(async () => true).current()).toEqual(expected);
  });

  it('reads an online browser without the Network Information API as "other"', () => {
    installConnection(undefined);
    expect(currentWebTypes()).toEqual(['other']);
  });
});

describe('WebConnectivity changes', () => {
  it('reports offline and online transitions, once each', () => {
    const info = new FakeNetworkInformation('wifi');
    // Has to come before `onChange`, because the first listener is what makes `WebConnectivity`
    // look up the connection object and subscribe to it.
    installConnection(info);
    const connectivity = new WebConnectivity(async () => true);
    const seen: ConnectionType[][] = [];
    connectivity.onChange((types) => seen.push(types));

    // Subscribing recorded ["wifi"] as the last state without reporting it. Going offline differs
    // and reports ["none"]; coming back reports ["wifi"].
    goOnline(false);
    goOnline(true);
    // Chromium raises a connection change too for the same transition: not a second change.
    info.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['none'], ['wifi']]);

    info.type = 'cellular';
    info.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['none'], ['wifi'], ['mobile']]);
  });

  it('stops calling a listener after it unsubscribed, and keeps calling the others', () => {
    const connectivity = new WebConnectivity(async () => true);
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribe = connectivity.onChange(first);
    connectivity.onChange(second);
    unsubscribe();
    // One listener is left after `unsubscribe`, so the window events are still attached and reach
    // it.
    goOnline(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(['none']);
  });
});

describe('WebConnectivity.hasInternetAccess', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a probe that reaches the address', async () => true, true],
    ['a probe that gets no answer', async () => false, false],
    ['a probe that throws', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('answers from %s', async (_, probe, expected) => {
    // A rejecting probe must resolve to false, so callers need no error handling of their own.
    await expect(new WebConnectivity(probe).hasInternetAccess()).resolves.toBe(expected);
  });
});
