import type { CapacitorConfig } from '@capacitor/cli';
import { supportedPlatforms } from './build/supportedPlatforms.ts';

const config: CapacitorConfig = {
  appId: 'com.veritab.app',
  appName: 'Veritab',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: {
    // An older WebView cannot run the bundle: the shell shows the error page below instead.
    minWebViewVersion: supportedPlatforms.androidWebView,
  },
  server: {
    errorPath: 'webview-update.html',
  },
  plugins: {
    SystemBars: {
      // The page runs edge to edge (viewport-fit=cover) and pads itself with env(safe-area-inset-*);
      // on WebViews too old to report the insets, the shell pads the WebView instead.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Light status-bar icons over the blue-grey app bar.
      style: 'DARK',
    },
  },
};

export default config;
