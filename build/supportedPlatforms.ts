// The oldest systems Veritab runs on. Every place that declares a minimum takes it from here: the
// web build's syntax target (vite.config.ts), Capacitor's WebView check (capacitor.config.ts), the
// iOS project's deployment target (written by scripts/applyNativeSettings.ts) and the check of the
// built JavaScript (scripts/checkBundleSyntax.ts).
//
// They are MUI 9's own minimums: its code is built for Chrome 117, Safari 17 and Firefox 121, and
// an older system would get a page that fails to start, whatever our own code does.

export const supportedPlatforms = {
  /** iOS and iPadOS; the app's web view is the system's Safari of the same version. */
  ios: { major: 17, minor: 0 },
  /** Android System WebView (Chromium), by major version; the Capacitor shell checks it at start. */
  androidWebView: 117,
  /** Desktop Firefox, for the web app only. */
  firefox: 121,
} as const;

/** The iOS deployment target as Xcode writes it: "17.0". */
export const iosDeploymentTarget = `${supportedPlatforms.ios.major}.${supportedPlatforms.ios.minor}`;

/** Vite's `build.target`: the browsers whose syntax the bundle may use. */
export const buildTargets: readonly string[] = [
  `chrome${supportedPlatforms.androidWebView}`,
  `edge${supportedPlatforms.androidWebView}`,
  `firefox${supportedPlatforms.firefox}`,
  `safari${iosDeploymentTarget}`,
  `ios${iosDeploymentTarget}`,
];

/**
 * The same browsers as a Browserslist query, for the checker of the built JavaScript. Chrome for
 * Android and the Android WebView share Chrome's engine and versions, so "chrome" stands for them.
 */
export const browserslistQuery = [
  `chrome ${supportedPlatforms.androidWebView}`,
  `edge ${supportedPlatforms.androidWebView}`,
  `firefox ${supportedPlatforms.firefox}`,
  `safari ${iosDeploymentTarget}`,
  `ios_saf ${iosDeploymentTarget}`,
].join(', ');
