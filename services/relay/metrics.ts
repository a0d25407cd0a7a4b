/**
 * The relay's metrics for Prometheus, through prom-client: counters by endpoint, the quota left
 * and the bytes held as gauges, read when scraped. Each relay keeps a registry of its own, so
 * that several relays in one process (the tests start many) count apart.
 */
import { Counter as PromCounter, Gauge, Registry } from 'prom-client';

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

/** What the gauges show at the moment of a scrape; an unknown quota figure is left out. */
export interface MetricsGauges {
  left: { day?: number; minute?: number };
  cacheBytes: number;
}

export class RelayMetrics {
  readonly registry = new Registry();
  private readonly counters: Record<Counter, PromCounter<'endpoint' | 'reason'>>;
  private readonly series = new Map<string, { inc(): void }>();

  constructor(gauges: () => MetricsGauges) {
    const entries = Object.entries(COUNTERS) as [Counter, string][];
    this.counters = Object.fromEntries(
      entries.map(([counter, help]) => [
        counter,
        new PromCounter({
          name: `pelko_relay_${counter}_total`,
          help,
          labelNames: counter === 'upstream_errors' ? ['endpoint', 'reason'] : ['endpoint'],
          registers: [this.registry],
        }),
      ]),
    ) as Record<Counter, PromCounter<'endpoint' | 'reason'>>;

    const registers = [this.registry];
    const quotaGauge = (
      name: string,
      help: string,
      read: (left: MetricsGauges['left']) => unknown,
    ) =>
      new Gauge({
        name,
        help,
        registers,
        collect() {
          const value = read(gauges().left);
          // A figure the service has not reported yet is absent, not zero ("no calls left").
          if (typeof value === 'number') this.set(value);
          else this.remove({});
        },
      });
    quotaGauge(
      'pelko_relay_quota_day_left',
      'Calls left today, as the data service last said',
      (left) => left.day,
    );
    quotaGauge(
      'pelko_relay_quota_minute_left',
      'Calls left in the current minute',
      (left) => left.minute,
    );
    new Gauge({
      name: 'pelko_relay_cache_bytes',
      help: 'Bytes of answers held in the cache',
      registers,
      collect() {
        this.set(gauges().cacheBytes);
      },
    });
  }

  get contentType(): string {
    return this.registry.contentType;
  }

  count(counter: Counter, endpoint: string, reason?: string): void {
    // Each series' child is kept: prom-client would otherwise check and hash the labels at
    // every count, on every request.
    const name = `${counter} ${endpoint} ${reason ?? ''}`;
    let series = this.series.get(name);
    if (!series) {
      const labels = reason === undefined ? { endpoint } : { endpoint, reason };
      series = this.counters[counter].labels(labels);
      this.series.set(name, series);
    }
    series.inc();
  }

  /** The whole exposition in Prometheus' text format. */
  render(): Promise<string> {
    return this.registry.metrics();
  }
}
