// The keyboard of a form line in a browser. An e-mail layout would make the field an
// <input type="email">, whose value the browser trims and rewrites, so a line would not hold
// what was typed (spaces vanish); such lines stay plain text fields, as on Android.
import type { KeyboardTypeOptions } from 'react-native';

export function lineKeyboard(type: KeyboardTypeOptions): KeyboardTypeOptions {
  return type === 'email-address' ? 'default' : type;
}
