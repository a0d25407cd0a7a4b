import type {
  AdapterStatus,
  AdsService,
  ConsentInfo,
  ConsentRequestOptions,
  ConsentService,
} from '../types';

type RequestConfiguration = Parameters<AdsService['setRequestConfiguration']>[0];

/** Ads service for tests: records configurations and initialisations, answers `adapters`. */
export class FakeAds implements AdsService {
  readonly configurations: RequestConfiguration[] = [];
  initializeCount = 0;
  adapters: AdapterStatus[] = [];

  async setRequestConfiguration(options: RequestConfiguration): Promise<void> {
    this.configurations.push({ ...options, testDeviceIds: [...options.testDeviceIds] });
  }

  async initialize(): Promise<AdapterStatus[]> {
    this.initializeCount += 1;
    return this.adapters.map((a) => ({ ...a }));
  }
}

/**
 * Consent service for tests. `info` answers the info update; each `showForm` answers the next of
 * `formResults`, then `info`. `failInfoUpdate` and `failForm` make those calls reject.
 */
export class FakeConsent implements ConsentService {
  info: ConsentInfo = { status: 'notRequired', formAvailable: false };
  readonly formResults: ConsentInfo[] = [];
  readonly infoRequests: (ConsentRequestOptions | undefined)[] = [];
  formsShown = 0;
  private infoError: unknown = null;
  private formError: unknown = null;

  failInfoUpdate(error: unknown = new Error('consent information could not be updated')): this {
    this.infoError = error;
    return this;
  }

  failForm(error: unknown = new Error('consent form could not be loaded')): this {
    this.formError = error;
    return this;
  }

  async requestInfoUpdate(options?: ConsentRequestOptions): Promise<ConsentInfo> {
    this.infoRequests.push(options ? { ...options } : undefined);
    if (this.infoError !== null) throw this.infoError;
    return { ...this.info };
  }

  async showForm(): Promise<ConsentInfo> {
    if (this.formError !== null) throw this.formError;
    this.formsShown += 1;
    const next = this.formResults.shift() ?? this.info;
    this.info = { ...next };
    return { ...next };
  }
}
