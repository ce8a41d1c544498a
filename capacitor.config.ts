import type { CapacitorConfig } from '@capacitor/cli';

/** The backend address the phone build is fixed to; the phone script sets it for the sync. */
const host = process.env['CORVANDEL_HOST'] ?? '';

/**
 * The native shells (android/, ios/). `npm run phone -- --host <address>` builds the app with
 * its backend address fixed and copies it in; see the README, "On a phone".
 */
const config: CapacitorConfig = {
  appId: 'app.corvandel',
  appName: 'Corvandel',
  webDir: 'dist/corvandel/browser',
  android: {
    // The Android web view's own origin is https://localhost: reaching a plain-http demo
    // backend is mixed content, allowed only for a build fixed to such an address (and only
    // the debug build allows the cleartext itself).
    allowMixedContent: host.startsWith('http://'),
  },
  plugins: {
    // The app hides the splash itself once it knows its first screen.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // The web view starts below the status bar; the app sets the default style at start.
    StatusBar: {
      overlaysWebView: false,
      style: 'DEFAULT',
    },
    // The plugin's own back-button handling passes the press on to the app's listeners
    // (and through them to the control kit); the app relies on it staying on.
    App: {
      disableBackButtonHandler: false,
    },
  },
};

export default config;
