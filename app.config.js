// Expo app configuration. Build-time settings come from EXPO_PUBLIC_* variables;
// a malformed address stops the build here rather than at run time.
const { checkAdsSettings, checkSettings } = require('./settings.js');

const settings = checkSettings(process.env);
const ads = checkAdsSettings(process.env);
const cleartext = settings.apiUrl.startsWith('http://');

module.exports = {
  expo: {
    name: 'Quivelon',
    slug: 'quivelon',
    scheme: 'quivelon',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'com.quivelon.app' },
    ios: {
      bundleIdentifier: 'com.quivelon.app',
      infoPlist: cleartext ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } } : {},
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-splash-screen',
      // The local backend double speaks plain http.
      ['expo-build-properties', { android: { usesCleartextTraffic: cleartext } }],
      // The home banner; a native build without the app ids stops at start.
      [
        'react-native-google-mobile-ads',
        { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId },
      ],
    ],
  },
};
