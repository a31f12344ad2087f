// Build-time settings shared by app.config.js, the scripts and the tests.
// Everything here is read from the environment when the app is bundled.
const DEFAULT_API_URL = 'http://127.0.0.1:8088';
const DEFAULT_WEBSITE_URL = 'http://127.0.0.1:8088/site';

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

module.exports = { DEFAULT_API_URL, DEFAULT_WEBSITE_URL, checkUrl, checkSettings };
