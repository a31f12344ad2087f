/*
 * Swaps the library's version constant in place, which works because `appVersion` reads it at the
 * call, not at load.
 */
import * as Application from 'expo-application';
import { appVersion } from './appVersion';

test('a phone reports the installed version name; none gives null', () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', '2.3.4');
  expect(appVersion()).toBe('2.3.4');
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  expect(appVersion()).toBeNull();
});
