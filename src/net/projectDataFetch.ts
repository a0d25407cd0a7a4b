/**
 * The one request operation of the app. It never throws and returns nothing: it drives the
 * caller's start, success and error callbacks, so every holder keeps its own flags and lists.
 */
import { devLog } from '@/log';
import { decodeJson, type JsonValue } from '@/json/json';
import { takePageAnswer } from '@/net/pageAsk';
import { DEFAULT_HEADERS, requestKey } from '@/net/requestShape';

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

function requestHeaders(headers: RequestHeaders): Record<string, string> {
  const merged: Record<string, string> = { ...DEFAULT_HEADERS };
  for (const [name, value] of Object.entries(headers)) merged[name] = String(value);
  return merged;
}

/**
 * How long an answer asked for ahead of its request waits to be taken. Start-up takes its early
 * answers within moments; one nobody took by then (a page the app did not open on) is dropped, so
 * that a later request is never answered with what was true at start-up.
 */
const EARLY_ANSWER_KEPT_MS = 10_000;

/** Answers asked for ahead of their request (`sendEarly`), by address and headers. */
const earlyAnswers = new Map<string, Promise<ApiResponse>>();

/**
 * Sends a request now whose answer a later `projectDataFetch` of the same address and headers
 * takes (once, within `EARLY_ANSWER_KEPT_MS`) instead of sending it again: start-up asks for what
 * it needs first before the rest of its code has run. Until it is taken, the answer's failure is
 * nobody's to report. The answer is given to the caller too, whatever its status; a network
 * failure settles it with null.
 */
export function sendEarly(
  url: string,
  headers: RequestHeaders,
  query?: QueryParameters,
): Promise<ApiResponse | null> {
  const address = buildUrl(url, query);
  const merged = requestHeaders(headers);
  const key = requestKey(address, merged);
  // The page itself may have sent this one already (the settings, `pageAsk`).
  const sent = takePageAnswer(address, merged) ?? transport(address, merged);
  const answer = sent.then(({ status, text }) => answerOf(status, address, text));
  earlyAnswers.set(key, answer);
  setTimeout(() => {
    if (earlyAnswers.get(key) === answer) earlyAnswers.delete(key);
  }, EARLY_ANSWER_KEPT_MS);
  return answer.catch(() => null);
}

/** The early answer for this request, if one was sent and not yet taken. */
function takeEarly(url: string, headers: Record<string, string>) {
  const key = requestKey(url, headers);
  const answer = earlyAnswers.get(key);
  earlyAnswers.delete(key);
  return answer;
}

/** `answer`, or the abort of `signal` if that comes first. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  return Promise.race([
    answer,
    new Promise<never>((_resolve, reject) => {
      if (signal.aborted) reject(signal.reason as Error);
      signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    }),
  ]);
}

async function send(
  url: string,
  headers: RequestHeaders,
  timeoutMs: number | undefined,
): Promise<ApiResponse> {
  const merged = requestHeaders(headers);
  let response: ApiResponse;
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  try {
    const early = takeEarly(url, merged);
    if (early) response = await untilAborted(early, signal);
    else {
      const { status, text } = await transport(url, merged, signal);
      response = answerOf(status, url, text);
    }
  } catch (error) {
    if (error instanceof TimeoutError) throw error;
    // The abort of a timed request (a DOMException, of whichever realm made the signal).
    if ((error as { name?: unknown } | null)?.name === 'TimeoutError') throw new TimeoutError();
    throw new HttpClientError(`GET ${url} failed: ${String(error)}`, null, { cause: error });
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpClientError(`GET ${url} answered ${response.status}`, response);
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
  /**
   * The answer is handed to the success callback no sooner than this settles (the request leaves
   * at once): a caller that need not read it at once keeps that work out of more urgent tasks.
   */
  readAfter?: Promise<unknown>;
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
    if (options.readAfter) await options.readAfter;
    const pending = onSuccess(response);
    // The success callback is not waited for; a failure after its first suspension is only logged.
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => devLog(`success callback failed later: ${String(error)}`));
    }
  } catch (error) {
    await route(error, onError);
  }
}
