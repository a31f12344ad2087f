// Typed build-time settings. Expo inlines EXPO_PUBLIC_* values when it bundles,
// so each one is read with a literal property access.
import { checkSettings } from '../../../settings.js';

export interface Settings {
  /** Server base address: scheme, host and optional port, no trailing slash. */
  apiUrl: string;
  /** Base address of the website that serves the legal pages. */
  websiteUrl: string;
  /** Ad unit of the home banner. */
  bannerAdUnitId: string;
  /** Push token the web build reports; empty means none. */
  webPushToken: string;
  /** Test builds report swallowed errors on the console. */
  testBuild: boolean;
}

const urls = checkSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
});

export const settings: Settings = {
  apiUrl: urls.apiUrl,
  websiteUrl: urls.websiteUrl,
  bannerAdUnitId:
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID || 'ca-app-pub-3940256099942544/6300978111',
  webPushToken: process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN || '',
  testBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
};

/** Development and test builds report the errors that the global handler swallows. */
export function reportsErrors(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || settings.testBuild;
}
