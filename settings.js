// Build-time settings shared by app.config.js, the scripts and the tests.
// Everything here is read from the environment when the app is bundled.
const DEFAULT_API_URL = 'http://127.0.0.1:8088';
const DEFAULT_WEBSITE_URL = 'http://127.0.0.1:8088/site';
// The ad network's own test apps: they serve test ads only.
const DEFAULT_ADS_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const DEFAULT_ADS_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

function checkUrl(name, value) {
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(
      `${name} must be an http(s) address such as https://api.example.com, got "${value}"`,
    );
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${name} must use http or https, got "${value}"`);
  }
  if (value.endsWith('/')) {
    throw new Error(`${name} must not end with a slash, got "${value}"`);
  }
  return value;
}

function checkSettings(env) {
  return {
    apiUrl: checkUrl('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL),
    websiteUrl: checkUrl(
      'EXPO_PUBLIC_WEBSITE_URL',
      env.EXPO_PUBLIC_WEBSITE_URL || DEFAULT_WEBSITE_URL,
    ),
  };
}

function checkAppId(name, value) {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(value)) {
    throw new Error(
      `${name} must be an ad app id such as ca-app-pub-0000000000000000~0000000000, got "${value}"`,
    );
  }
  return value;
}

/** The ad app ids that the native builds carry (the ads library refuses to start without). */
function checkAdsSettings(env) {
  return {
    androidAppId: checkAppId(
      'ADS_ANDROID_APP_ID',
      env.ADS_ANDROID_APP_ID || DEFAULT_ADS_ANDROID_APP_ID,
    ),
    iosAppId: checkAppId('ADS_IOS_APP_ID', env.ADS_IOS_APP_ID || DEFAULT_ADS_IOS_APP_ID),
  };
}

module.exports = {
  DEFAULT_API_URL,
  DEFAULT_WEBSITE_URL,
  DEFAULT_ADS_ANDROID_APP_ID,
  DEFAULT_ADS_IOS_APP_ID,
  checkUrl,
  checkSettings,
  checkAdsSettings,
};
