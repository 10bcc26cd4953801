/** The running app's package information, fixed when the app was built. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export class Platform {
  getPackage(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: 'نیلوب',
      packageName: typeof location === 'undefined' ? '' : location.host,
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
      buildNumber: String(import.meta.env.VITE_BUILD_NUMBER ?? '0'),
    });
  }
}
