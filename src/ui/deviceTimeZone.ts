/**
 * The device's time zone name (e.g. "Asia/Tokyo"), read once on first use: building the
 * resolver costs a few milliseconds on a slow phone, so nothing asks for it at load.
 */
let zone: string | null = null;

export function deviceTimeZone(): string {
  zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  return zone;
}

/** Forgets the zone read, for tests that change the process's zone. */
export function forgetDeviceTimeZone(): void {
  zone = null;
}
