/**
 * One call to the data service: the key in its headers, a time bound, a size bound, and the
 * answer sorted into data, a refusal the service wrote in its envelope (status 200 with a
 * non-empty `errors`), or a failure.
 */
import { readQuota, type QuotaReading } from './quota';
import { keyHeaders, type UpstreamSettings } from './settings';

/** Why the service refused: quota spent (day, minute), the key, or the request itself. */
export type Refusal = 'day' | 'minute' | 'key' | 'query';

export type Outcome =
  | { kind: 'data'; body: Buffer; answer: unknown; quota: QuotaReading }
  | { kind: 'refused'; body: Buffer; refusal: Refusal; quota: QuotaReading }
  | {
      kind: 'failed';
      failure: 'timeout' | 'network' | 'status' | 'body';
      status?: number;
      quota?: QuotaReading;
    };

/** The `errors` members by which the service reports its quota and its key. */
const REFUSALS: Record<string, Refusal> = {
  requests: 'day',
  ratelimit: 'minute',
  token: 'key',
  access: 'key',
};

function refusalOf(errors: unknown): Refusal | undefined {
  if (Array.isArray(errors)) return errors.length > 0 ? 'query' : undefined;
  if (errors === null || typeof errors !== 'object') return undefined;
  const names = Object.keys(errors);
  if (names.length === 0) return undefined;
  for (const name of names) {
    const refusal = REFUSALS[name.toLowerCase()];
    if (refusal) return refusal;
  }
  return 'query';
}

async function readBounded(response: Response, limit: number): Promise<Buffer | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    await response.body?.cancel();
    return undefined;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks, size);
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(Buffer.from(value));
  }
}

/** GET `endpoint?query` (the query already in its fixed order) at the data service. */
export async function callUpstream(
  settings: UpstreamSettings,
  endpoint: string,
  query: string,
): Promise<Outcome> {
  const url = `${settings.url.replace(/\/+$/, '')}/${endpoint}${query ? `?${query}` : ''}`;
  let response: Response;
  const signal = AbortSignal.timeout(settings.timeoutMs);
  try {
    response = await fetch(url, {
      headers: { accept: 'application/json', ...keyHeaders(settings) },
      redirect: 'error',
      signal,
    });
  } catch {
    return { kind: 'failed', failure: signal.aborted ? 'timeout' : 'network' };
  }
  const quota = readQuota(response.headers);
  let body: Buffer | undefined;
  try {
    body = await readBounded(response, settings.maxAnswerBytes);
  } catch {
    return { kind: 'failed', failure: signal.aborted ? 'timeout' : 'network' };
  }
  if (response.status !== 200)
    return { kind: 'failed', failure: 'status', status: response.status, quota };
  if (body === undefined) return { kind: 'failed', failure: 'body', quota };
  let answer: unknown;
  try {
    answer = JSON.parse(body.toString('utf8'));
  } catch {
    return { kind: 'failed', failure: 'body', quota };
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    return { kind: 'failed', failure: 'body', quota };
  const refusal = refusalOf((answer as { errors?: unknown }).errors);
  if (refusal) return { kind: 'refused', body, refusal, quota };
  return { kind: 'data', body, answer, quota };
}
