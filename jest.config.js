// Unit and component tests. The default platform is Android, which the web build follows.
const preset = require('jest-expo/android/jest-preset.js');

module.exports = {
  ...preset,
  // Node's own fetch family is kept aside before the preset installs its stubs, so
  // requests under test go over real HTTP.
  setupFiles: ['<rootDir>/jest/keepNodeFetch.js', ...preset.setupFiles, '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/consoleErrors.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // The first test of a component suite loads and compiles the toolkit's lazily required
  // modules; on a machine busy with other runs that alone took more than the default 5 s.
  testTimeout: 30000,
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-thunk|redux-persist|reselect|immer|@stomp/stompjs|react-native-tab-view|react-native-pager-view|@react-native-picker/.*|react-native-gesture-handler|react-native-webview))',
  ],
};
