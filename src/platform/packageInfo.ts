import { isNativePlatform } from './native';

export interface PackageInfo {
  version: string;
  packageName: string;
}

declare const __APP_VERSION__: string;
declare const __APP_PACKAGE_NAME__: string;

/** The app's version and package name: from Android, or from the build on the web. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  }
  return { version: __APP_VERSION__, packageName: __APP_PACKAGE_NAME__ };
}
