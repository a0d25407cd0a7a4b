/**
 * The remote settings ("AppSetting") a new user gets, and the optional file whose "settings"
 * object is laid over them (PELKO_SETTINGS_FILE), e.g. to show a forced update in a demo.
 */
import { readFileSync } from 'node:fs';
import { FOOTBALL_PREFIX } from '../context';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.pelko.football';

/** Google's public test ad units for Android: they always serve test ads. */
export const TEST_AD_UNITS = {
  applicationId: 'ca-app-pub-3940256099942544~3347511713',
  openAdUnit: 'ca-app-pub-3940256099942544/9257395921',
  bannerAdUnit: 'ca-app-pub-3940256099942544/9214589741',
  interstitialAdUnit: 'ca-app-pub-3940256099942544/1033173712',
  nativeAdUnit: 'ca-app-pub-3940256099942544/2247696110',
  rewardedAdUnit: 'ca-app-pub-3940256099942544/5224354917',
};

/**
 * Every value is text, integers included. The football service is this process's own
 * "/football" (so the app sends the relay's headers), the live-control build is not the app's
 * (12), and the update code is below it, so nothing blocks the start.
 */
export function demoSettings(base: string, footballToken: string): JsonObject {
  return {
    appDefaultPage: '1',
    appId: 'com.pelko.football',
    forceUpdate: {
      updateVersionCode: '10',
      forceUpdateButtonText: 'Update now',
      forceUpdate: 'no',
      forceUpdateAppUrl: STORE_PAGE,
      forceUpdateDescription:
        '<p>A new version of <b>Pelko Football</b> is ready: faster live scores, a fresh news page and <i>smoother</i> streams.</p>',
    },
    link: STORE_PAGE,
    liveControlVersionCode: '1',
    privacyPolicy: 'https://pelko.example/privacy',
    promotion: {
      button: 'Follow us',
      text: 'Match-day news and highlights on our social pages',
      link: 'https://pelko.example/follow',
      status: 'inactive',
    },
    termsAndConditions: 'https://pelko.example/terms',
    versionsControl: [
      {
        sportsUrlFootball: base + FOOTBALL_PREFIX,
        sportsTokenFootball: footballToken,
        versionCode: '12',
      },
    ],
    clickControl: '3',
    adsSettings: { ...TEST_AD_UNITS },
  };
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Objects merge key by key; anything else in `over` (lists and null included) replaces. */
export function deepMerge(under: JsonObject, over: JsonObject): JsonObject {
  const merged: JsonObject = { ...under };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isObject(current) && isObject(value) ? deepMerge(current, value) : value;
  }
  return merged;
}

/**
 * Reads the override file once. A file that cannot be read, is not JSON or has no "settings"
 * object stops the start with a message that names it: a demo should not run on settings other
 * than the ones it asked for.
 */
export function readSettingsOverride(file: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`PELKO_SETTINGS_FILE ${file}: ${(error as Error).message}`, { cause: error });
  }
  const settings = isObject(parsed as JsonValue) ? (parsed as JsonObject).settings : undefined;
  if (!isObject(settings)) throw new Error(`PELKO_SETTINGS_FILE ${file}: no "settings" object`);
  return settings;
}
