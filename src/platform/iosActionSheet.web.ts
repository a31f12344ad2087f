// Web has no system action sheet (react-native-web exports none, and importing the name
// pulls its whole export index in); screens draw the kit's sheet there instead.
import type { ActionSheetIOSOptions } from 'react-native';

export function showIosActionSheet(
  _options: ActionSheetIOSOptions,
  _onPick: (index: number) => void,
): void {}
