/**
 * The device's time zone name (e.g. "Asia/Tokyo"), read once on first use. Where the engine has
 * `Temporal`, its `Now.timeZoneId()` answers at once; the `Intl.DateTimeFormat` fallback builds
 * the engine's first date formatter, which loads its locale data: close to 100 ms on a slow
 * phone, inside the tap that opens the Match page and before its day's request can leave.
 */
let zone: string | null = null;

interface TemporalNow {
  Temporal?: { Now?: { timeZoneId?: () => unknown } };
}

export function deviceTimeZone(): string {
  zone ??= temporalZone() ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  return zone;
}

function temporalZone(): string | null {
  try {
    const id = (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** Forgets the zone read, for tests that change the process's zone. */
export function forgetDeviceTimeZone(): void {
  zone = null;
}
