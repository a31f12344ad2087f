import { lineKeyboard as webKeyboard } from './lineKeyboard.web';

// The phone file, as the Android and iOS bundles pick it.
const { lineKeyboard } = require('./lineKeyboard') as typeof import('./lineKeyboard.web');

test('a browser keeps e-mail lines as plain text fields; phones keep the e-mail layout', () => {
  expect(webKeyboard('email-address')).toBe('default');
  expect(webKeyboard('numeric')).toBe('numeric');
  expect(lineKeyboard('email-address')).toBe('email-address');
});
