/**
 * Built-in settings, fixed at build time through Vite's `VITE_*` variables. The defaults point
 * at the companion services on the app's own origin, so `npm start` works with no set-up.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8080';
}

export const config = {
  /** The app's own backend; the paths of the catalogue are appended to it. */
  get backendBaseUrl(): string {
    return setting('VITE_BACKEND_BASE_URL', origin());
  },
  backendToken: setting('VITE_BACKEND_TOKEN', 'pelko-demo-backend-token'),
  /** The football service's own address at the marketplace; selects the marketplace headers. */
  footballServiceDirectUrl: setting(
    'VITE_FOOTBALL_DIRECT_URL',
    'https://api-football-v1.p.rapidapi.com/v3',
  ),
  footballServiceHost: setting('VITE_FOOTBALL_HOST', 'api-football-v1.p.rapidapi.com'),
  /** Host-app method channel that receives the ad application id. */
  nativeChannelName: setting('VITE_NATIVE_CHANNEL', 'pelko/native'),
  pushTopic: setting('VITE_PUSH_TOPIC', 'pelko_football'),
  /** Device hash that the ad service treats as a test device. */
  testDeviceId: setting('VITE_TEST_DEVICE_ID', '33BE2250B43518CCDA7DE426D04EE231'),
  /** Devices for which the consent service pretends to be in the EEA (debug geography). */
  consentTestDeviceIds: [
    setting('VITE_CONSENT_TEST_DEVICE_UUID', 'A1B2C3D4-0000-4000-8000-00000000C0DE'),
    setting('VITE_CONSENT_TEST_DEVICE_HASH', '33BE2250B43518CCDA7DE426D04EE231'),
  ],
  /** The example content address that interstitial and banner requests carry. */
  adContentUrl: setting('VITE_AD_CONTENT_URL', 'https://pelko.example/football'),
  contactPageUrl: setting('VITE_CONTACT_URL', 'https://pelko.example/contact'),
  storeListingPrefix: setting(
    'VITE_STORE_LISTING_PREFIX',
    'https://play.google.com/store/apps/details?id=',
  ),
  packageName: setting('VITE_PACKAGE_NAME', 'com.pelko.football'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The installed build number that the version checks compare against. */
  buildNumber: setting('VITE_BUILD_NUMBER', '12'),
  /** Project options of the push messaging service. */
  pushOptions: {
    apiKey: setting('VITE_PUSH_API_KEY', ''),
    appId: setting('VITE_PUSH_APP_ID', ''),
    messagingSenderId: setting('VITE_PUSH_SENDER_ID', ''),
    projectId: setting('VITE_PUSH_PROJECT_ID', 'pelko-football'),
    storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', ''),
  },
  newsPlaceholderImage: setting('VITE_NEWS_PLACEHOLDER', '/assets/images/news_placeholder.png'),
} as const;
