// Opens the profile's sheet of "Report", "Block" or "UnBlock", and "Cancel": on iOS the
// system sheet, the second choice marked destructive and the third as cancel.
import { ActionSheetIOS } from 'react-native';
import type { ActionSheet } from '../../components/modules/ActionSheet';

export const drawsKitSheet = false;

export function openProfileSheet(
  _kitSheet: ActionSheet | null,
  options: string[],
  onPick: (index: number) => void,
): void {
  ActionSheetIOS.showActionSheetWithOptions(
    { options, destructiveButtonIndex: 1, cancelButtonIndex: 2 },
    onPick,
  );
}
