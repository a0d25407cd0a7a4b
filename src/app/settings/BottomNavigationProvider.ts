/**
 * Remote settings: fetches them, derives what the app needs (football source, first page,
 * logos and live content, ads, drawer links, update policy) and holds the main page index.
 */
import { config } from '@/config';
import { debugPrint } from '@/log';
import { BackendApi, fetchRequest } from '@/net/endpoints';
import { setFootballService } from '@/net/footballService';
import { isJsonMap } from '@/json/json';
import type { ApiResponse } from '@/net/projectDataFetch';
import { AppSetting } from '@/records/appSetting';
import { PlatformChannelError, type Platform } from '@/platform/types';
import { ChangeNotifier } from '../ChangeNotifier';
import { appPlatform } from '../platform/appPlatform';
import { shellHooks } from '../shellHooks';
import { parseVersionCode } from './versionCodes';
import { continueToMain, showUpdateDialog } from './updateFlow';

const NEW_OPEN_KEY = 'newOpen';
const PUSH_SUBSCRIBE_DELAY_MS = 3000;
const CONSENT_DELAY_MS = 4000;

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

  private settingsInFlight: Promise<void> | null = null;

  /**
   * Fetches the settings and stores them. The splash and the connectivity guard both ask at
   * start-up; a call made while a fetch is on its way joins that fetch instead of repeating it.
   */
  fetchPanelSetting(): Promise<void> {
    this.settingsInFlight ??= this.requestPanelSetting().finally(() => {
      this.settingsInFlight = null;
    });
    return this.settingsInFlight;
  }

  private async requestPanelSetting(): Promise<void> {
    this.notifyListeners();
    await fetchRequest(BackendApi.generalInfo(), {
      onStart: () => {},
      onError: () => this.notifyListeners(),
      onSuccess: (response: ApiResponse) => {
        const body = response.data;
        const settings = isJsonMap(body) && isJsonMap(body.settings) ? body.settings : null;
        if (!settings) throw new TypeError('general-info answer has no "settings" map');
        void this.store(AppSetting.fromJson(settings, 'settings'));
        this.notifyListeners();
      },
    });
  }

  async store(settings: AppSetting): Promise<void> {
    this.appSetting = settings;
    const info = await this.platform().packageInfo.get();
    const source = settings.versionsControl?.[0];
    setFootballService(source?.sportsUrlFootball ?? '', source?.sportsTokenFootball ?? '');
    this.storeLink = settings.link ?? '';
    this.termsUrl = settings.termsAndConditions ?? '';
    this.privacyPolicyUrl = settings.privacyPolicy ?? '';
    this.defaultPage = String(settings.appDefaultPage ?? '').toLowerCase() === '1' ? 0 : 2;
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
    this.pelkoAdConfigue(this.adAppId).catch((error: unknown) => debugPrint(`ad set-up failed: ${String(error)}`));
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
    this.notifyListeners();
    this.showMedia = liveControl !== build;
    this.notifyListeners();
    if (build < updateCode) {
      void showUpdateDialog(this.forceUpdateMode !== 'yes', settings, () => continueToMain(this.defaultPage));
    } else {
      this.settingsReady = true;
    }
    this.notifyListeners();
  }

  async pelkoAdConfigue(appId: string): Promise<void> {
    const platform = this.platform();
    try {
      const reply = await platform.hostChannel.invoke(config.nativeChannelName, 'updateAppId', { appId });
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
      for (const status of statuses) debugPrint(`Adapter status for ${status.name}: ${status.state} ${status.description}`);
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

  setPage(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  isVpnActiveValue(active: boolean): void {
    this.vpnActive = active;
    this.notifyListeners();
  }
}
