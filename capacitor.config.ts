// Phone shell settings. Native projects are added with the Capacitor command line tools
// (which need a newer Node than the browser build), so the config is kept as plain data.
const config = {
  appId: 'app.scrollkeep',
  appName: 'Scrollkeep',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
