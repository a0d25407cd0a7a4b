import type {
  NetworkInterfaces,
  OrientationControl,
  OrientationLock,
  PackageDetails,
  PackageInfo,
  ScreenshotProtection,
  ScreenWakeLock,
} from '../types';

export const FAKE_PACKAGE_DETAILS: PackageDetails = {
  appName: 'Pelko Football',
  packageName: 'com.pelko.football',
  version: '1.0.0',
  buildNumber: '10',
};

/** Package details for tests; change `details` to play another installed build. */
export class FakePackageInfo implements PackageInfo {
  details: PackageDetails;
  requests = 0;

  constructor(details: Partial<PackageDetails> = {}) {
    this.details = { ...FAKE_PACKAGE_DETAILS, ...details };
  }

  async get(): Promise<PackageDetails> {
    this.requests += 1;
    return { ...this.details };
  }
}

/** Interface names for tests: `set(["tun0"])` plays a device with a VPN tunnel. */
export class FakeNetworkInterfaces implements NetworkInterfaces {
  private current: string[];

  constructor(names: string[] = []) {
    this.current = [...names];
  }

  set(names: string[]): void {
    this.current = [...names];
  }

  async names(): Promise<string[]> {
    return [...this.current];
  }
}

/**
 * Screenshot protection for tests: counts `enable` calls, answers `answer` or rejects after
 * `failWith`.
 */
export class FakeScreenshotProtection implements ScreenshotProtection {
  enableCount = 0;
  answer = 'screenshot protection enabled';
  private error: unknown = null;

  failWith(error: unknown): this {
    this.error = error;
    return this;
  }

  async enable(): Promise<string> {
    this.enableCount += 1;
    if (this.error !== null) throw this.error;
    return this.answer;
  }
}

/** Wake lock for tests: `held` is whether the screen is kept on now. */
export class FakeWakeLock implements ScreenWakeLock {
  held = false;

  async enable(): Promise<void> {
    this.held = true;
  }

  async disable(): Promise<void> {
    this.held = false;
  }
}

/**
 * Orientation for tests: `current` is the lock in force (null: the system's setting); `history`
 * every call.
 */
export class FakeOrientation implements OrientationControl {
  current: OrientationLock | null = null;
  readonly history: (OrientationLock | 'unlock')[] = [];

  async lock(orientation: OrientationLock): Promise<void> {
    this.current = orientation;
    this.history.push(orientation);
  }

  async unlock(): Promise<void> {
    this.current = null;
    this.history.push('unlock');
  }
}
