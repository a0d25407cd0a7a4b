/**
 * The platform interfaces the app calls. Each has a native implementation (Capacitor plugin),
 * a web implementation (the browser's own API, or the least that keeps the flow honest where the
 * web has none) and a fake for tests. Code outside src/platform/ sees only these types.
 */

/** Small persistent key-value store (the default container). */
export interface KeyValueStore {
  /** Opens the default container; resolves once reads and writes can be made. */
  open(): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PackageDetails {
  appName: string;
  packageName: string;
  version: string;
  /** Build number as the platform reports it (text holding a decimal integer). */
  buildNumber: string;
}

export interface PackageInfo {
  get(): Promise<PackageDetails>;
}

/** Active connection types; an empty list or "none" means no network at all. */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionType[]>;
  /** Calls `listener` on every change of the connection types; returns an unsubscribe function. */
  onChange(listener: (types: ConnectionType[]) => void): () => void;
  /** Real internet access: a short, bounded request to an address that answers. Never throws. */
  hasInternetAccess(): Promise<boolean>;
}

export interface NetworkInterfaces {
  /** Names of the device's network interfaces ("wlan0", "tun0", …). */
  names(): Promise<string[]>;
}

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushService {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Handler for messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification opened the app from a cold start, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** Rejects when the platform cannot subscribe (no messaging plugin in the host build). */
  subscribeToTopic(topic: string): Promise<void>;
  token(): Promise<string | null>;
}

export interface LocalNotificationRequest {
  /** A notification shown with the id of one still on screen replaces it. */
  id: number;
  title: string;
  body: string;
  payload?: string;
  /** Android channel the notification is posted on (see `createChannel`). */
  channelId?: string;
}

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotifications {
  /** Prepares the service; `onTap` receives the payload of a notification the user tapped. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** An error the host app reports for a channel call (as opposed to a missing channel). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformChannelError';
  }
}

export interface HostChannel {
  /** Sends `method` with `args` on `channel`; resolves with the host's text reply. */
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<string>;
}

export interface AdapterStatus {
  name: string;
  state: string;
  description: string;
}

/** What an ad request asks the ad service for. */
export interface AdRequest {
  keywords: string[];
  /** Address of content like the app's, for matching ads to it. */
  contentUrl?: string;
  nonPersonalizedAds: boolean;
}

/** What a full-screen ad reports once it is asked to show. */
export interface FullScreenAdCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial or app-open ad. It shows at most once; `release` frees it. */
export interface FullScreenAd {
  readonly unitId: string;
  show(callbacks: FullScreenAdCallbacks): void;
  release(): void;
}

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAdListener {
  onOpened(): void;
  onClosed(): void;
}

export interface BannerLoadOptions {
  unitId: string;
  size: BannerSize;
  request: AdRequest;
  /** The box the banner stands in, sized by the caller to `size`. */
  host: HTMLElement;
  listener: BannerAdListener;
}

/** A loaded banner, drawn in (or over) its host until released. */
export interface BannerAd {
  readonly size: BannerSize;
  release(): void;
}

export interface AdsService {
  setRequestConfiguration(options: {
    childDirectedTreatment: 'unspecified' | 'yes' | 'no';
    testDeviceIds: string[];
  }): Promise<void>;
  /** Starts the ad service; resolves with each mediation adapter's status. */
  initialize(): Promise<AdapterStatus[]>;
  /** Loads an interstitial; rejects when none could be loaded. */
  loadInterstitial(unitId: string, request: AdRequest): Promise<FullScreenAd>;
  /** Loads an app-open ad; rejects when none could be loaded. */
  loadAppOpen(unitId: string, request: AdRequest): Promise<FullScreenAd>;
  /** The anchored adaptive banner size for a portrait screen `width` wide; null when none fits. */
  anchoredBannerSize(width: number): Promise<BannerSize | null>;
  /** Loads a banner and shows it in its host; rejects when it fails to load. */
  loadBanner(options: BannerLoadOptions): Promise<BannerAd>;
}

export interface ConsentInfo {
  status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  formAvailable: boolean;
}

/** Debug settings of a consent request: pretend to be in a region, for the listed test devices. */
export interface ConsentRequestOptions {
  debugGeography?: 'disabled' | 'eea' | 'notEea';
  testDeviceIds?: string[];
}

export interface ConsentService {
  requestInfoUpdate(options?: ConsentRequestOptions): Promise<ConsentInfo>;
  /** Loads and shows the consent form; resolves with the status after it closed. */
  showForm(): Promise<ConsentInfo>;
}

export interface ScreenshotProtection {
  /**
   * Forbids screenshots and screen recording of the app's window; resolves with the platform's
   * answer.
   */
  enable(): Promise<string>;
}

export interface UrlLauncher {
  /**
   * Opens `url` with the platform's default handler (browser, store app, mail). False when nothing
   * opened.
   */
  openExternal(url: string): Promise<boolean>;
  /** Opens `url` in an in-app browser view. False when nothing opened. */
  openInApp(url: string): Promise<boolean>;
}

export interface ShareSheet {
  share(text: string): Promise<void>;
}

/** Keeps the screen on (while a stream plays). */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** "portrait" is portrait-up only; "landscape" allows either landscape side. */
export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationControl {
  lock(orientation: OrientationLock): Promise<void>;
  /** Hands the orientation back to the system's setting. */
  unlock(): Promise<void>;
}

export type AppState = 'active' | 'background';

export interface AppLifecycle {
  /** The system back action (Android's back button); the listener decides what it does. */
  onBack(listener: () => void): () => void;
  onStateChange(listener: (state: AppState) => void): () => void;
  /** Leaves the app (Android); on the web there is nothing to leave to. */
  exit(): Promise<void>;
}

/** Everything the app reaches on the platform, as one bundle. */
export interface Platform {
  name: 'native' | 'web' | 'fake';
  store: KeyValueStore;
  packageInfo: PackageInfo;
  connectivity: Connectivity;
  networkInterfaces: NetworkInterfaces;
  push: PushService;
  localNotifications: LocalNotifications;
  hostChannel: HostChannel;
  ads: AdsService;
  consent: ConsentService;
  screenshotProtection: ScreenshotProtection;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  lifecycle: AppLifecycle;
  wakeLock: ScreenWakeLock;
  orientation: OrientationControl;
}

/**
 * What every platform factory is given: the build's own package details and the reachability probe.
 */
export interface PlatformOptions {
  packageDetails: PackageDetails;
  probe: () => Promise<boolean>;
  /**
   * Settles once the app's first screen is painted: adapters that screen has no use for fetch
   * their code on first use after it, not with the start-up code. Without it, on first use.
   */
  firstScreenPainted?: Promise<void>;
}
