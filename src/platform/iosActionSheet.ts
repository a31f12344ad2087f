// The system action sheet of iOS, for screens that pick it when the platform is iOS.
import { ActionSheetIOS, type ActionSheetIOSOptions } from 'react-native';

export function showIosActionSheet(
  options: ActionSheetIOSOptions,
  onPick: (index: number) => void,
): void {
  ActionSheetIOS.showActionSheetWithOptions(options, onPick);
}
