/**
 * The relay's counters in Prometheus' text exposition format (version 0.0.4): counters by
 * endpoint, and the quota left as gauges. Written out by hand: a handful of series needs no
 * client library.
 */

export const METRICS_CONTENT_TYPE = 'text/plain; version=0.0.4; charset=utf-8';

const COUNTERS = {
  requests: 'Football requests answered by the relay',
  hits: 'Answers served from the cache while fresh',
  misses: 'Answers that needed a call to the data service',
  coalesced: 'Requests that waited for a call another request had started',
  stale: 'Answers served past their freshness because the data service failed or refused',
  upstream_calls: 'Calls made to the data service',
  upstream_errors: 'Calls to the data service that failed or were refused, by reason',
} as const;

export type Counter = keyof typeof COUNTERS;

function escape(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/"/g, '\\"');
}

function labels(pairs: Record<string, string>): string {
  const text = Object.entries(pairs)
    .map(([name, value]) => `${name}="${escape(value)}"`)
    .join(',');
  return text ? `{${text}}` : '';
}

export class RelayMetrics {
  private readonly counts = new Map<Counter, Map<string, number>>();

  count(counter: Counter, endpoint: string, reason?: string): void {
    const series = this.counts.get(counter) ?? new Map<string, number>();
    this.counts.set(counter, series);
    const key = labels(reason === undefined ? { endpoint } : { endpoint, reason });
    series.set(key, (series.get(key) ?? 0) + 1);
  }

  /** The value of one series (tests and the bench read it). */
  value(counter: Counter, endpoint?: string): number {
    const series = this.counts.get(counter);
    if (!series) return 0;
    let sum = 0;
    for (const [key, value] of series)
      if (endpoint === undefined || key.includes(`endpoint="${escape(endpoint)}"`)) sum += value;
    return sum;
  }

  /** The whole exposition; `left` gives the quota gauges. */
  render(left: { day?: number; minute?: number }, cacheBytes: number): string {
    const lines: string[] = [];
    for (const [counter, help] of Object.entries(COUNTERS) as [Counter, string][]) {
      const name = `pelko_relay_${counter}_total`;
      lines.push(`# HELP ${name} ${help}`, `# TYPE ${name} counter`);
      for (const [key, value] of this.counts.get(counter) ?? [])
        lines.push(`${name}${key} ${value}`);
    }
    const gauge = (name: string, help: string, value: number | undefined) => {
      if (value === undefined) return;
      lines.push(`# HELP ${name} ${help}`, `# TYPE ${name} gauge`, `${name} ${value}`);
    };
    gauge(
      'pelko_relay_quota_day_left',
      'Calls left today, as the data service last said',
      left.day,
    );
    gauge('pelko_relay_quota_minute_left', 'Calls left in the current minute', left.minute);
    gauge('pelko_relay_cache_bytes', 'Bytes of answers held in the cache', cacheBytes);
    return `${lines.join('\n')}\n`;
  }
}
