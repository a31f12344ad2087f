/* global jest */
// Requests under test go over real HTTP with Node's fetch.
for (const [name, value] of Object.entries(globalThis.__nodeFetch ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// AsyncStorage keeps its records in memory under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store keeps its values in memory under test.
jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// Native gesture and safe-area modules are absent under test.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The push service is absent under test: no device token ever arrives.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(() => Promise.reject(new Error('no push service'))),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));

// The ads library's native module is absent under test: the banner draws a plain view and
// the SDK start resolves.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  const mockInitialize = jest.fn(() => Promise.resolve([]));
  return {
    __esModule: true,
    mockInitialize,
    default: () => ({ initialize: mockInitialize }),
    BannerAd: (props) => require('react').createElement(View, { testID: 'banner-ad', ...props }),
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  };
});

// The date picker's native module is absent under test: it draws a plain view carrying its
// props, and a test reports through its onChange as the platform does ({ type }, date).
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props) => createElement(View, props);
  return { __esModule: true, default: DateTimePicker };
});

// The native web view is absent under test: a plain view holding the properties passed.
jest.mock('react-native-webview', () => require('../src/testing/fakeWebView'));
