import type { AdapterStatus, AdsService, ConsentInfo, ConsentService } from '../types';

type RequestConfiguration = Parameters<AdsService['setRequestConfiguration']>[0];

/**
 * The web build serves no real ads: the request configuration is kept (so it can be read back)
 * and initialising reports no mediation adapters.
 */
export class WebAds implements AdsService {
  requestConfiguration: RequestConfiguration | null = null;

  async setRequestConfiguration(options: RequestConfiguration): Promise<void> {
    this.requestConfiguration = { ...options, testDeviceIds: [...options.testDeviceIds] };
  }

  async initialize(): Promise<AdapterStatus[]> {
    return [];
  }
}

const NOT_REQUIRED: ConsentInfo = { status: 'notRequired', formAvailable: false };

/** Without an ad service there is nothing to consent to: consent is never required on the web. */
export const webConsent = {
  async requestInfoUpdate(): Promise<ConsentInfo> {
    return { ...NOT_REQUIRED };
  },
  async showForm(): Promise<ConsentInfo> {
    return { ...NOT_REQUIRED };
  },
} satisfies ConsentService;
