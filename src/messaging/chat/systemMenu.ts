// The chat's menu on Android and in the browser is the kit's action sheet: no system menu.
export interface SystemMenuRequest {
  options: string[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
  onPick: (index: number) => void;
}

/** Shows the platform's own menu; false where the screen draws the kit's sheet instead. */
export function showSystemMenu(_request: SystemMenuRequest): boolean {
  return false;
}

/** On iOS the block entry acts at once, without the confirming box. */
export const BLOCK_CONFIRMS = true;
