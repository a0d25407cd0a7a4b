/** Time zones of the answers: dates are written in the zone a request names (UTC by default). */
import { LruCache } from '../../lru';

export interface Zone {
  name: string;
  /** Minutes east of UTC at a moment. */
  offset(at: number): number;
}

export const UTC: Zone = { name: 'UTC', offset: () => 0 };

/**
 * Zones by canonical name ("Asia/Tokyo"), each with its formatter. The formatters are the large
 * part (some 30 KB of ICU state each); requests name a handful of zones (the devices' own), so
 * 128 of the ~600 canonical zones keep every real one and cost at most about 4 MB.
 */
const ZONES_KEPT = 128;
/**
 * Canonical names by the spelling a request used: the runtime takes any letter case
 * ("asia/TOKYO"), and working the name out builds a formatter (about 0.1 ms). Short strings, so
 * 1,024 of them cost little and keep every spelling that devices really send.
 */
const SPELLINGS_KEPT = 1_024;

const zones = new LruCache<string, Zone>(ZONES_KEPT);
const canonicalNames = new LruCache<string, string>(SPELLINGS_KEPT);

/** Entries held by the zone caches, zones and spellings together. */
export function zoneCacheSize(): number {
  return zones.size + canonicalNames.size;
}

/** Year to minute of a moment in a zone; throws a RangeError for a zone the runtime lacks. */
function localFormat(name: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
}

function formattedZone(name: string, format: Intl.DateTimeFormat): Zone {
  return {
    name,
    offset(at) {
      const parts = Object.fromEntries(format.formatToParts(at).map((p) => [p.type, p.value]));
      const local = Date.UTC(
        +parts.year!,
        +parts.month! - 1,
        +parts.day!,
        +parts.hour!,
        +parts.minute!,
      );
      return Math.round((local - Math.floor(at / 60_000) * 60_000) / 60_000);
    },
  };
}

/**
 * The zone of an IANA name in any letter case, named by its canonical name, or undefined for a
 * name the runtime does not know. Unknown names are not remembered: they would push out the
 * known ones, and refusing one again costs a failed formatter (some 40 µs).
 */
export function zoneNamed(name: string): Zone | undefined {
  if (name === 'UTC') return UTC;
  let canonical = canonicalNames.get(name);
  let format: Intl.DateTimeFormat | undefined;
  if (canonical === undefined) {
    try {
      format = localFormat(name);
    } catch {
      return undefined;
    }
    canonical = format.resolvedOptions().timeZone;
    canonicalNames.set(name, canonical);
  }
  if (canonical === 'UTC') return UTC;
  let zone = zones.get(canonical);
  if (!zone) {
    // A formatter made from another spelling of the zone reads the same.
    zone = formattedZone(canonical, format ?? localFormat(canonical));
    zones.set(canonical, zone);
  }
  return zone;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2026-12-30T20:00:00+01:00" */
export function isoDate(at: number, zone: Zone): string {
  const offset = zone.offset(at);
  const local = new Date(at + offset * 60_000);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const day = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  return `${day}T${time}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** "yyyy-MM-dd" of a moment in a zone. */
export function dayOf(at: number, zone: Zone): string {
  return isoDate(at, zone).slice(0, 10);
}

/** The UTC bounds [from, to) of a local calendar day "yyyy-MM-dd", or undefined if invalid. */
export function dayBounds(day: string, zone: Zone): [number, number] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (dayOfUtc(start) !== day) return undefined;
  const from = start - zone.offset(start) * 60_000;
  const end = start + 86_400_000;
  return [from, end - zone.offset(end) * 60_000];
}

function dayOfUtc(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}
