// Opens the profile's sheet of "Report", "Block" or "UnBlock", and "Cancel": the kit's own.
import type { ActionSheet } from '../../components/modules/ActionSheet';

/** Whether the page draws the kit sheet that `openProfileSheet` opens. */
export const drawsKitSheet = true;

export function openProfileSheet(
  kitSheet: ActionSheet | null,
  _options: string[],
  _onPick: (index: number) => void,
): void {
  kitSheet?.show();
}
