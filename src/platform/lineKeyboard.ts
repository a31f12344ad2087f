// The keyboard of a form line: the platform's own layouts on Android and iOS.
import type { KeyboardTypeOptions } from 'react-native';

export function lineKeyboard(type: KeyboardTypeOptions): KeyboardTypeOptions {
  return type;
}
