/*
 * Checks the browser's version lookup while the app config is swapped between calls.
 */
import { appVersion as browserVersion } from './appVersion.web';

const mockConstants: { expoConfig: { version?: string } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading `mockConstants`, which may not be initialised yet when the factory
    // runs.
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

test('the browser reads the version of the app config', () => {
  mockConstants.expoConfig = { version: '1.0.0' };
  expect(browserVersion()).toBe('1.0.0');
  mockConstants.expoConfig = null;
  expect(browserVersion()).toBeNull();
});
