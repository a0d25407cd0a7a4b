/** Time zones of the answers: dates are written in the zone a request names (UTC by default). */

export interface Zone {
  name: string;
  /** Minutes east of UTC at a moment. */
  offset(at: number): number;
}

export const UTC: Zone = { name: 'UTC', offset: () => 0 };

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone of an IANA name, or undefined for a name the runtime does not know. */
export function zoneNamed(name: string): Zone | undefined {
  if (name === 'UTC') return UTC;
  let format = formatters.get(name);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
    } catch {
      return undefined;
    }
    formatters.set(name, format);
  }
  const used = format;
  return {
    name,
    offset(at) {
      const parts = Object.fromEntries(used.formatToParts(at).map((p) => [p.type, p.value]));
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
