import { isNativePlatform } from './platformName';

export interface ApplicationInfo {
  name: string;
  version: string;
}

/**
 * The application's name and version. The native shells know them; on the web, where the plug-in
 * rejects, they are the ones the build took from package.json.
 */
export async function getApplicationInfo(): Promise<ApplicationInfo> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const { name, version } = await App.getInfo();
    return { name, version };
  }
  return { name: __APP_NAME__, version: __APP_VERSION__ };
}
