import type { PackageDetails, PackageInfo } from '../types';

/** The web build has no installed package to ask: it answers the details it was built with. */
export class WebPackageInfo implements PackageInfo {
  constructor(private readonly details: PackageDetails) {}

  async get(): Promise<PackageDetails> {
    return { ...this.details };
  }
}
