/// <reference types="vite/client" />

/** The look's tokens as CSS custom properties, written by build/lookTokensPlugin.ts. */
declare module 'virtual:look-tokens.css';

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_ADMOB_ANDROID_APP_ID?: string;
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  readonly VITE_ADMOB_IOS_APP_ID?: string;
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
  readonly VITE_ADMOB_WEB_APP_ID?: string;
  readonly VITE_ADMOB_WEB_BANNER_ID?: string;
  /** "eea", "us" or "other": the consent region forced on test devices; debug builds only. */
  readonly VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY?: string;
  /** Comma-separated ids of the test devices the forced consent region applies to. */
  readonly VITE_ADMOB_CONSENT_TEST_DEVICE_IDS?: string;
}
