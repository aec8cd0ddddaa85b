import { platformName } from '../platformName';
import { checkAdPlatform } from './checkAdPlatform';

export interface AdIdentifiers {
  /** The AdMob application identifier: "ca-app-pub-" publisher "~" number. */
  readonly appId: string;
  /** The banner's ad unit identifier: "ca-app-pub-" publisher "/" number. */
  readonly bannerId: string;
}

// Google's public test identifiers, the defaults when the build sets none.
const androidTest: AdIdentifiers = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  bannerId: 'ca-app-pub-3940256099942544/6300978111',
};
const iosTest: AdIdentifiers = {
  appId: 'ca-app-pub-3940256099942544~1458002511',
  bannerId: 'ca-app-pub-3940256099942544/2934735716',
};

type AdEnvironment = Pick<
  ImportMetaEnv,
  | 'VITE_ADMOB_ANDROID_APP_ID'
  | 'VITE_ADMOB_ANDROID_BANNER_ID'
  | 'VITE_ADMOB_IOS_APP_ID'
  | 'VITE_ADMOB_IOS_BANNER_ID'
  | 'VITE_ADMOB_WEB_APP_ID'
  | 'VITE_ADMOB_WEB_BANNER_ID'
>;

/** An empty build setting counts as unset. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The identifiers configured for `platform`; throws "Unsupported platform" for any other. */
export function adIdentifiers(
  platform: string = platformName(),
  env: AdEnvironment = import.meta.env,
): AdIdentifiers {
  checkAdPlatform(platform);
  switch (platform) {
    case 'android':
      return {
        appId: setting(env.VITE_ADMOB_ANDROID_APP_ID, androidTest.appId),
        bannerId: setting(env.VITE_ADMOB_ANDROID_BANNER_ID, androidTest.bannerId),
      };
    case 'ios':
      return {
        appId: setting(env.VITE_ADMOB_IOS_APP_ID, iosTest.appId),
        bannerId: setting(env.VITE_ADMOB_IOS_BANNER_ID, iosTest.bannerId),
      };
    default:
      // The browser's stand-in, the one platform left.
      return {
        appId: setting(env.VITE_ADMOB_WEB_APP_ID, androidTest.appId),
        bannerId: setting(env.VITE_ADMOB_WEB_BANNER_ID, androidTest.bannerId),
      };
  }
}
