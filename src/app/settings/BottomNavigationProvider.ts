/**
 * Remote settings: fetches them, derives what the app needs (football source, first page,
 * logos and live content, ads, drawer links, update policy) and holds the main page index.
 */
import { config } from '@/config';
import { debugPrint } from '@/log';
import { BackendApi, fetchRequest } from '@/net/endpoints';
import { setFootballService } from '@/net/footballService';
import type { ApiResponse } from '@/net/projectDataFetch';
import { AppSetting, footballSourceOf, settingsOfGeneralInfo } from '@/records/appSetting';
import { PlatformChannelError, type Platform } from '@/platform/types';
import { ChangeNotifier } from '../ChangeNotifier';
import { startOpeningPageLoads } from '../main/mainPages';
import { openingPageOf } from '../main/openingPage';
import { appPlatform } from '../platform/appPlatform';
import { shellHooks } from '../shellHooks';
import { parseVersionCode } from './versionCodes';
import { continueToMain, showUpdateDialog } from './updateFlow';

const NEW_OPEN_KEY = 'newOpen';
const PUSH_SUBSCRIBE_DELAY_MS = 3000;
const CONSENT_DELAY_MS = 4000;
/** A settings request that has not answered by then counts as failed (and is tried again). */
const SETTINGS_TIMEOUT_MS = 20_000;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * How long to wait before the next settings request after `failures` failed ones in a row:
 * 1, 2, 4, 8, 16 s, then 30 s each time.
 */
export function settingsRetryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

export async function pelkoReadStore(platform: Platform): Promise<boolean> {
  return (await platform.store.getBool(NEW_OPEN_KEY)) ?? true;
}

export async function pelkoWriteStore(platform: Platform): Promise<void> {
  await platform.store.setBool(NEW_OPEN_KEY, false);
}

export class BottomNavigationProvider extends ChangeNotifier {
  appSetting: AppSetting = AppSetting.empty();
  settingsReady = false;
  privacyPolicyUrl = '';
  defaultPage = 0;
  storeLink = '';
  termsUrl = '';
  showMedia = false;
  forceUpdateMode = '';
  adClickCount = 0;
  clickControl = 0;
  adNetwork = 'google';
  adsEnabled = false;
  adAppId = '';
  openAdUnit = '';
  bannerAdUnit = '';
  interstitialAdUnit = '';
  pageIndex = 0;
  /** Result of the connectivity guard's last VPN check. */
  vpnActive = false;

  constructor(private readonly platform: () => Platform = appPlatform) {
    super();
  }

  /** True once a settings answer has been read and stored; no retry is planned after that. */
  settingsArrived = false;
  /** True from the first failed settings request until the settings arrive (the splash says so). */
  settingsFailing = false;
  /** The version check found this build older than the settings' update version. */
  updateRequired = false;
  /** Failed settings requests in a row since the start or the last "Try again". */
  settingsFailures = 0;
  /** When the next settings request is due (`Date.now()` time), while one is waited for. */
  nextSettingsAttemptAt: number | null = null;

  private settingsInFlight: Promise<void> | null = null;
  /** Settles once the page the main frame opens on can be drawn (`startOpeningPageLoads`). */
  private openingPage: Promise<void> = Promise.resolve();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** True while a settings request is on its way. */
  get settingsRequesting(): boolean {
    return this.settingsInFlight !== null;
  }

  /**
   * Fetches the settings and stores them. The splash and the connectivity guard both ask at
   * start-up; a call made while a fetch is on its way joins that fetch instead of repeating it.
   * Until the settings arrive, each failure plans the next request (`settingsRetryDelayMs`);
   * a call in the meantime asks at once and replaces the planned one.
   */
  fetchPanelSetting(): Promise<void> {
    if (this.settingsInFlight) return this.settingsInFlight;
    this.cancelSettingsRetry();
    this.settingsInFlight = this.attemptPanelSetting();
    this.notifyListeners();
    return this.settingsInFlight;
  }

  /** "Try again": asks at once (or joins the request on its way) and starts the waits over. */
  retryPanelSettingNow(): Promise<void> {
    this.settingsFailures = 0;
    return this.fetchPanelSetting();
  }

  private async attemptPanelSetting(): Promise<void> {
    let arrived = false;
    try {
      arrived = await this.requestPanelSetting();
    } finally {
      this.settingsInFlight = null;
      this.settingsAttemptEnded(arrived);
    }
  }

  private settingsAttemptEnded(arrived: boolean): void {
    if (arrived || this.settingsArrived) {
      this.settingsFailing = false;
      this.settingsFailures = 0;
    } else {
      this.settingsFailing = true;
      this.settingsFailures += 1;
      const delay = settingsRetryDelayMs(this.settingsFailures);
      this.nextSettingsAttemptAt = Date.now() + delay;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        void this.fetchPanelSetting();
      }, delay);
    }
    this.notifyListeners();
  }

  private cancelSettingsRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.nextSettingsAttemptAt = null;
  }

  /** One settings request; true when its answer was read and stored. */
  private async requestPanelSetting(): Promise<boolean> {
    let arrived = false;
    await fetchRequest(
      BackendApi.generalInfo(),
      {
        onStart: () => {},
        onError: () => this.notifyListeners(),
        onSuccess: (response: ApiResponse) => {
          const read = settingsOfGeneralInfo(response.data);
          arrived = true;
          this.settingsArrived = true;
          void this.store(read);
          this.notifyListeners();
        },
      },
      { timeoutMs: SETTINGS_TIMEOUT_MS },
    );
    return arrived;
  }

  async store(settings: AppSetting): Promise<void> {
    this.appSetting = settings;
    const info = await this.platform().packageInfo.get();
    const source = footballSourceOf(settings);
    setFootballService(source.baseUrl, source.apiKey);
    this.storeLink = settings.link ?? '';
    this.termsUrl = settings.termsAndConditions ?? '';
    this.privacyPolicyUrl = settings.privacyPolicy ?? '';
    this.defaultPage = openingPageOf(settings);
    // The first page's requests leave now that the football service is set, before the version
    // check lets the splash go and the main frame is drawn (in the same task, which is long).
    this.openingPage = startOpeningPageLoads(this.defaultPage);
    const liveControl = parseVersionCode(settings.liveControlVersionCode, 0);
    const build = parseVersionCode(info.buildNumber, 0);
    this.clickControl = parseVersionCode(settings.clickControl, 0);
    this.adNetwork = 'google';
    this.adsEnabled = liveControl !== build && this.clickControl !== 0;
    const ads = settings.adsSettings;
    this.adAppId = ads?.applicationId ?? '';
    this.openAdUnit = ads?.openAdUnit ?? '';
    this.bannerAdUnit = ads?.bannerAdUnit ?? '';
    this.interstitialAdUnit = ads?.interstitialAdUnit ?? '';
    this.pelkoAdConfigue(this.adAppId).catch((error: unknown) =>
      debugPrint(`ad set-up failed: ${String(error)}`),
    );
    setTimeout(() => {
      this.platform()
        .push.subscribeToTopic(config.pushTopic)
        .catch((error: unknown) => debugPrint(`topic subscription failed: ${String(error)}`));
    }, PUSH_SUBSCRIBE_DELAY_MS);
    this.notifyListeners();
    void this.pelkoCheckVersion(settings);
  }

  async pelkoCheckVersion(settings: AppSetting): Promise<void> {
    const info = await this.platform().packageInfo.get();
    const liveControl = parseVersionCode(settings.liveControlVersionCode, 0);
    const updateCode = parseVersionCode(settings.forceUpdate?.updateVersionCode, 10);
    const build = parseVersionCode(info.buildNumber, 0);
    this.forceUpdateMode = settings.forceUpdate?.forceUpdate ?? 'no';
    // Told before the dialog is shown: start-up draws the splash that the dialog stands over.
    this.updateRequired = build < updateCode;
    this.notifyListeners();
    this.showMedia = liveControl !== build;
    this.notifyListeners();
    if (build < updateCode) {
      void showUpdateDialog(this.forceUpdateMode !== 'yes', settings, () =>
        continueToMain(this.defaultPage),
      );
    } else {
      // The main frame is drawn with its first page: the splash stays until that page's code
      // is there (nearly always already, as it is fetched while the settings are asked for).
      await this.openingPage;
      this.settingsReady = true;
    }
    this.notifyListeners();
  }

  async pelkoAdConfigue(appId: string): Promise<void> {
    const platform = this.platform();
    try {
      const reply = await platform.hostChannel.invoke(config.nativeChannelName, 'updateAppId', {
        appId,
      });
      debugPrint(`RESULT -> ${reply}`);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) {
        debugPrint(`ad set-up stopped: ${String(error)}`);
        return;
      }
      debugPrint(`updateAppId failed: ${error.message}`);
    }
    if (await pelkoReadStore(platform)) {
      this.adsEnabled = false;
      await pelkoWriteStore(platform);
      return;
    }
    await platform.ads.setRequestConfiguration({
      childDirectedTreatment: 'unspecified',
      testDeviceIds: [config.testDeviceId],
    });
    void platform.ads.initialize().then((statuses) => {
      for (const status of statuses)
        debugPrint(`Adapter status for ${status.name}: ${status.state} ${status.description}`);
    });
    await new Promise((resolve) => setTimeout(resolve, CONSENT_DELAY_MS));
    await shellHooks.pelkoGDRPConsent();
  }

  pelkoAdClick(): boolean {
    if (this.clickControl === 0) return false;
    this.adClickCount += 1;
    if (this.adClickCount === this.clickControl) {
      this.adClickCount = 0;
      return true;
    }
    return false;
  }

  /** The page the bar marks; its listeners are told only when that changes. */
  setPage(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  isVpnActiveValue(active: boolean): void {
    this.vpnActive = active;
    this.notifyListeners();
  }
}
