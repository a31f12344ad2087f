// The Android window's soft-input mode ("resize" or "pan") that the chat and the report
// form switch while they show. No module of the app can switch it at run time yet, so the
// asked-for mode is only kept here; the window keeps the mode of the app's configuration
// and the screens avoid the keyboard with their own layout.
export type SoftInputMode = 'resize' | 'pan';

let asked: SoftInputMode = 'pan';

export function setSoftInputMode(mode: SoftInputMode): void {
  asked = mode;
}

/** The mode asked for last. */
export function softInputMode(): SoftInputMode {
  return asked;
}
