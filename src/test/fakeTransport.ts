/**
 * An in-memory transport for `projectDataFetch`: answers requests from a table of handlers and
 * records what was asked, so holder tests need no network.
 */
import { setTransport, TimeoutError, type Transport } from '@/net/projectDataFetch';

export interface SentRequest {
  url: URL;
  headers: Record<string, string>;
}

/** 'hang' never answers: only the request's own time-out (its abort signal) ends it. */
export type FakeAnswer =
  { status?: number; json?: unknown; text?: string } | 'timeout' | 'network-error' | 'hang';
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeTransport {
  sent: SentRequest[];
  /** Answers requests whose path ends with `pathSuffix` (and whose query contains `query`). */
  on(
    pathSuffix: string,
    answer: FakeAnswer | Handler,
    query?: Record<string, string>,
  ): FakeTransport;
  restore(): void;
}

export function installFakeTransport(): FakeTransport {
  const routes: { pathSuffix: string; query?: Record<string, string>; handler: Handler }[] = [];
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, headers, signal) => {
    const request = { url: new URL(url), headers };
    sent.push(request);
    const matching = [...routes]
      .reverse()
      .find(
        (r) =>
          request.url.pathname.endsWith(r.pathSuffix) &&
          Object.entries(r.query ?? {}).every(([k, v]) => request.url.searchParams.get(k) === v),
      );
    const answer = matching
      ? await matching.handler(request)
      : { status: 404, json: { error: 'Not found' } };
    if (answer === 'timeout') throw new TimeoutError();
    if (answer === 'hang') {
      return new Promise<never>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      });
    }
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return {
      status: answer.status ?? 200,
      text: answer.text ?? JSON.stringify(answer.json ?? null),
    };
  };
  setTransport(transport);
  const fake: FakeTransport = {
    sent,
    on(pathSuffix, answer, query) {
      routes.push({
        pathSuffix,
        query,
        handler: typeof answer === 'function' ? answer : () => answer,
      });
      return fake;
    },
    restore: () => setTransport(null),
  };
  return fake;
}
