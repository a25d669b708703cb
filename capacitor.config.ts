import type { CapacitorConfig } from '@capacitor/cli';

// Phone shell settings, the one place for them. Capacitor's command line (`npm run cap -- sync`) writes
// them into the Android and iOS projects (android/, ios/), whose shells read them at start.
//
// The web view loads the app from the bundle on the device and talks to one outside host only, the
// maker's (emergency alert, update manifest; VITE_SK_WEB_HOST), over https: no cleartext, no mixed
// content, and no navigation away from the app inside the web view (store pages and mail open outside).
const config: CapacitorConfig = {
  appId: 'app.scrollkeep',
  appName: 'Scrollkeep',
  webDir: 'dist',
  // The web view's origin holds the player's settings (local storage), so its scheme is fixed here:
  // a later Capacitor default cannot move the origin and leave the settings behind.
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  // The app's dark background, behind the web view until the first page is drawn.
  backgroundColor: '#121212',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The database stays out of the folder the player sees in the Files app (iOS) and in the app's
    // databases folder (Android, the plugin's own choice).
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
    // The app runs its own update check against the maker's manifest and verifies every bundle itself:
    // the updater never checks, downloads or reports on its own, and the old bundle is deleted by the
    // app once the new one has started.
    CapacitorUpdater: {
      autoUpdate: false,
      statsUrl: '',
      autoDeletePrevious: false,
      autoDeleteFailed: true,
      resetWhenUpdate: true,
    },
    // The hardware back button reaches the app's own handler (src/app/BackButtonHandler.tsx).
    App: {
      disableBackButtonHandler: false,
    },
    SplashScreen: {
      launchAutoHide: true,
      backgroundColor: '#121212',
    },
  },
};

export default config;
