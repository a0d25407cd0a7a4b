/** The remote settings of the app's backend, read from the key "settings" of general-info. */
import { list, nested, record, text, type RecordOf } from './codec';
import { isJsonMap, type JsonValue } from '@/json/json';

/**
 * Each field is text, forceUpdate included, so a JSON true or a number there fails the parse of
 * the whole settings.
 */
export const ForceUpdate = record('ForceUpdate', {
  updateVersionCode: text('updateVersionCode'),
  forceUpdateButtonText: text('forceUpdateButtonText'),
  forceUpdate: text('forceUpdate'),
  forceUpdateAppUrl: text('forceUpdateAppUrl'),
  forceUpdateDescription: text('forceUpdateDescription'),
});

export const Promotion = record('Promotion', {
  button: text('button'),
  text: text('text'),
  link: text('link'),
  status: text('status'),
});

/**
 * versionCode is text as well: "12" is read, but the number 12 is refused.
 */
export const VersionsControl = record('VersionsControl', {
  sportsUrlFootball: text('sportsUrlFootball'),
  sportsTokenFootball: text('sportsTokenFootball'),
  versionCode: text('versionCode'),
});

export const AdsSettings = record('AdsSettings', {
  applicationId: text('applicationId'),
  openAdUnit: text('openAdUnit'),
  bannerAdUnit: text('bannerAdUnit'),
  interstitialAdUnit: text('interstitialAdUnit'),
  nativeAdUnit: text('nativeAdUnit'),
  rewardedAdUnit: text('rewardedAdUnit'),
});

/**
 * The order of these fields is the order in which toJson writes the keys. The explicit "always"
 * overrides the default of nested and list, which would drop a null key when writing.
 */
export const AppSetting = record('AppSetting', {
  appDefaultPage: text('appDefaultPage'),
  appId: text('appId'),
  forceUpdate: nested('forceUpdate', ForceUpdate, 'always'),
  link: text('link'),
  liveControlVersionCode: text('liveControlVersionCode'),
  privacyPolicy: text('privacyPolicy'),
  promotion: nested('promotion', Promotion, 'always'),
  termsAndConditions: text('termsAndConditions'),
  versionsControl: list('versionsControl', VersionsControl, 'always', { emptyWhenAbsent: true }),
  clickControl: text('clickControl'),
  adsSettings: nested('adsSettings', AdsSettings, 'always'),
});

/**
 * The type shares its name with the codec above, so one import serves both. Each property may be
 * missing or null, and callers have to handle both.
 */
export type AppSetting = RecordOf<typeof AppSetting.fields>;
export type ForceUpdate = RecordOf<typeof ForceUpdate.fields>;

/** The settings in a general-info answer's body, under its key "settings". */
export function settingsOfGeneralInfo(body: JsonValue): AppSetting {
  // A list, text or null under "settings" is treated like a missing key.
  const settings = isJsonMap(body) && isJsonMap(body.settings) ? body.settings : null;
  if (!settings) throw new TypeError('general-info answer has no "settings" map');
  // The second argument replaces the codec's name at the start of error paths, giving for example
  // "settings.link" and not "AppSetting.link".
  return AppSetting.fromJson(settings, 'settings');
}

/** Where football data comes from: the first version entry's address and key (empty if none). */
export function footballSourceOf(settings: AppSetting): { baseUrl: string; apiKey: string } {
  // Later entries are ignored. Null and an empty list both give no source, and address and key
  // then fall back separately, so an entry without a key still keeps its address.
  const source = settings.versionsControl?.[0];
  return { baseUrl: source?.sportsUrlFootball ?? '', apiKey: source?.sportsTokenFootball ?? '' };
}
