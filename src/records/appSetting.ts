/** The remote settings of the app's backend, read from the key "settings" of general-info. */
import { list, nested, record, text, type RecordOf } from './codec';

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

export type AppSetting = RecordOf<typeof AppSetting.fields>;
export type ForceUpdate = RecordOf<typeof ForceUpdate.fields>;
