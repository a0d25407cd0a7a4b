import { App } from '@capacitor/app';
import type { PackageDetails, PackageInfo } from '../types';

/**
 * The installed package as Android reports it (label, application id, versionName,
 * versionCode). Should the call fail, the details the build was made with stand in.
 */
export class NativePackageInfo implements PackageInfo {
  constructor(private readonly fallback: PackageDetails) {}

  async get(): Promise<PackageDetails> {
    try {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    } catch {
      return { ...this.fallback };
    }
  }
}
