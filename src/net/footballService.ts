/**
 * Where football data comes from. The remote settings set the base URL and key; until then both
 * are empty and no football request is made in the normal flow.
 */
import { config } from '@/config';
import { isJsonMap } from '@/json/json';
import type { ApiResponse, RequestHeaders } from './projectDataFetch';

export const footballService = {
  footballBaseUrl: '',
  footballApiKey: '',
};

export function setFootballService(baseUrl: string, apiKey: string): void {
  footballService.footballBaseUrl = baseUrl;
  footballService.footballApiKey = apiKey;
}

let rapidHeader: RequestHeaders | null = null;

/** Marketplace headers, built once on first use from the key current at that moment. */
export const RapidDataHeader = {
  get rapidHeader(): RequestHeaders {
    rapidHeader ??= {
      'X-RapidAPI-Key': footballService.footballApiKey,
      'X-RapidAPI-Host': config.footballServiceHost,
    };
    return rapidHeader;
  },
  /** Forgets the built set (tests only). */
  reset(): void {
    rapidHeader = null;
  },
};

/** Relay headers, built anew on every call. */
export const CashDataHeader = {
  getCaseHeader(): RequestHeaders {
    return { token: footballService.footballApiKey, ex: 60 };
  },
};

/** The header-choice rule: marketplace headers only for the marketplace's own address. */
export function footballHeaders(): RequestHeaders {
  return footballService.footballBaseUrl === config.footballServiceDirectUrl
    ? RapidDataHeader.rapidHeader
    : CashDataHeader.getCaseHeader();
}

/** A football answer that reports a failure in its `errors` member (quota, key, bad parameter). */
export class FootballServiceError extends Error {
  constructor(readonly errors: string) {
    super(`the football service refused the request: ${errors}`);
    this.name = 'FootballServiceError';
  }
}

/**
 * Where a non-empty `errors` member may stand. A string followed by a colon is a member's name,
 * so this finds the member wherever it is; an empty list or object is the mark of success.
 */
const ERRORS_MEMBER = /"errors"\s*:\s*(?:\[\s*\]|\{\s*\}|([[{]))/;

/**
 * The data service answers its failures with status 200, an empty `response` and a non-empty
 * `errors` (a list on success, an object naming each fault otherwise). Such an answer is a
 * failure, not an empty list. The text is searched first, so a long answer is not decoded here.
 */
export function footballAnswerCheck(response: ApiResponse): Error | null {
  const found = ERRORS_MEMBER.exec(response.text);
  if (!found || found[1] === undefined) return null;
  const body = response.data;
  const errors = isJsonMap(body) ? body.errors : undefined;
  if (errors === undefined || errors === null) return null;
  const faults = Array.isArray(errors)
    ? errors
    : isJsonMap(errors)
      ? Object.entries(errors)
      : [errors];
  if (faults.length === 0) return null;
  const described = isJsonMap(errors)
    ? Object.entries(errors).map(([field, message]) => `${field}: ${String(message)}`)
    : faults.map((fault) => (typeof fault === 'string' ? fault : JSON.stringify(fault)));
  return new FootballServiceError(described.join('; '));
}
