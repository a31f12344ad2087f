// The chat's menu on iOS: the system action sheet with the same entries.
import { ActionSheetIOS } from 'react-native';
import type { SystemMenuRequest } from './systemMenu';

export type { SystemMenuRequest } from './systemMenu';

export function showSystemMenu(request: SystemMenuRequest): boolean {
  ActionSheetIOS.showActionSheetWithOptions(
    {
      options: request.options,
      destructiveButtonIndex: request.destructiveButtonIndex,
      cancelButtonIndex: request.cancelButtonIndex,
    },
    request.onPick,
  );
  return true;
}

/** On iOS the block entry acts at once, without the confirming box. */
export const BLOCK_CONFIRMS = false;
