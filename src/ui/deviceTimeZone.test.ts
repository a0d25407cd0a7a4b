/*
 * Checks where the zone name comes from and that it is read only once. `deviceTimeZone` keeps its
 * answer in module state, so each case stubs `Temporal` before its first call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimeZone, forgetDeviceTimeZone } from './deviceTimeZone';

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this reset the zone kept by one case would answer the next, and that case's stub would
  // never be read.
  forgetDeviceTimeZone();
});

describe('deviceTimeZone', () => {
  it('takes the zone from Temporal where the engine has it, without building a formatter', () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Tokyo' } });
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
    expect(formatter).not.toHaveBeenCalled();
    // `unstubAllGlobals` does not undo spies, so this one is restored by hand.
    formatter.mockRestore();
  });

  it.each([
    ['no Temporal', undefined],
    ['a Temporal without Now', {}],
    ['an empty answer', { Now: { timeZoneId: () => '' } }],
    [
      'a throwing Temporal',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
    ],
  ])('falls back to Intl with %s', (_, temporal) => {
    vi.stubGlobal('Temporal', temporal);
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  });

  it('reads the zone once', () => {
    const timeZoneId = vi.fn(() => 'Europe/Oslo');
    vi.stubGlobal('Temporal', { Now: { timeZoneId } });
    deviceTimeZone();
    expect(deviceTimeZone()).toBe('Europe/Oslo');
    expect(timeZoneId).toHaveBeenCalledTimes(1);
  });
});
