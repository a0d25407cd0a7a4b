/**
 * Where football data comes from. The remote settings set the base URL and key; until then both
 * are empty and no football request is made in the normal flow.
 */
import { config } from '@/config';
import type { RequestHeaders } from './projectDataFetch';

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
