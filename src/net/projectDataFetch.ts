/**
 * The one request operation of the app. It never throws and returns nothing: it drives the
 * caller's start, success and error callbacks, so every holder keeps its own flags and lists.
 */
import { devLog } from '@/log';
import { decodeJson, type JsonValue } from '@/json/json';

export type RequestHeaders = Record<string, string | number>;
export type QueryParameters = Record<string, string | number | boolean>;

export interface ApiResponse {
  status: number;
  url: string;
  /**
   * The decoded JSON body; null for an empty body, the raw text for a body that is not JSON.
   * Decoded when first read, so a reader of `text` alone never pays for it.
   */
  readonly data: JsonValue;
  /** The body as it came. */
  readonly text: string;
}

export function answerOf(status: number, url: string, text: string): ApiResponse {
  let data: { value: JsonValue } | null = null;
  return {
    status,
    url,
    text,
    get data() {
      data ??= { value: decodeBody(text) };
      return data.value;
    },
  };
}

/** A network failure or an answer whose status lies outside 200 to 299. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly response: ApiResponse | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

/** A request that ran out of time. The shared client sets no time-out of its own. */
export class TimeoutError extends Error {
  constructor(message = 'TimeoutException') {
    super(message);
    this.name = 'TimeoutError';
  }
}

const DEFAULT_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** How requests reach the network; tests swap it for an in-memory one. */
export type Transport = (
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
) => Promise<{ status: number; text: string }>;

const fetchTransport: Transport = async (url, headers, signal) => {
  const response = await fetch(url, { method: 'GET', headers, signal });
  return { status: response.status, text: await response.text() };
};

let transport: Transport = fetchTransport;

export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

export function buildUrl(url: string, queryParameters?: QueryParameters): string {
  const entries = Object.entries(queryParameters ?? {});
  if (entries.length === 0) return url;
  const query = entries
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function decodeBody(text: string): JsonValue {
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

async function send(
  url: string,
  headers: RequestHeaders,
  timeoutMs: number | undefined,
): Promise<ApiResponse> {
  const merged: Record<string, string> = { ...DEFAULT_HEADERS };
  for (const [name, value] of Object.entries(headers)) merged[name] = String(value);
  let answer: { status: number; text: string };
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  try {
    answer = await transport(url, merged, signal);
  } catch (error) {
    if (error instanceof TimeoutError) throw error;
    // The abort of a timed request (a DOMException, of whichever realm made the signal).
    if ((error as { name?: unknown } | null)?.name === 'TimeoutError') throw new TimeoutError();
    throw new HttpClientError(`GET ${url} failed: ${String(error)}`, null, { cause: error });
  }
  const response = answerOf(answer.status, url, answer.text);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpClientError(`GET ${url} answered ${answer.status}`, response);
  }
  return response;
}

export type ErrorCallback = (error: unknown) => unknown;
export type StartCallback = () => unknown;
export type SuccessCallback = (response: ApiResponse) => unknown;
/**
 * Looks at a 2xx answer before the success callback does: an error it returns sends the answer
 * down the error path instead (a service that reports its failures inside a 200 answer).
 */
export type AnswerCheck = (response: ApiResponse) => Error | null;

export interface FetchOptions {
  queryParameters?: QueryParameters;
  /** Gives up after this long with a time-out (only logged, as any time-out); none by default. */
  timeoutMs?: number;
  check?: AnswerCheck;
}

async function route(error: unknown, onError: ErrorCallback): Promise<void> {
  if (error instanceof TimeoutError) {
    devLog('TimeoutException');
    return;
  }
  if (error instanceof HttpClientError) {
    devLog(String(error));
  } else {
    devLog(error instanceof Error && error.stack ? error.stack : 'no stack trace');
    devLog(String(error));
  }
  try {
    await onError(error);
  } catch (failure) {
    devLog(`error callback failed: ${String(failure)}`);
  }
}

export async function projectDataFetch(
  url: string,
  headers: RequestHeaders,
  onError: ErrorCallback,
  onStart: StartCallback,
  onSuccess: SuccessCallback,
  options: FetchOptions = {},
): Promise<void> {
  try {
    await onStart();
    const response = await send(buildUrl(url, options.queryParameters), headers, options.timeoutMs);
    const refused = options.check?.(response);
    if (refused) throw refused;
    const pending = onSuccess(response);
    // The success callback is not waited for; a failure after its first suspension is only logged.
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => devLog(`success callback failed later: ${String(error)}`));
    }
  } catch (error) {
    await route(error, onError);
  }
}
