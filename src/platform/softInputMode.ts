// The Android window's soft-input mode: whether the window pans or resizes when the
// keyboard opens. The switch is the app's own native module (modules/quivelon-soft-input),
// linked into Android builds only; iOS has no such mode, and a build without the module
// keeps the window's own behaviour.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

export type SoftInputMode = 'pan' | 'resize';

interface SoftInputModule {
  setMode(mode: SoftInputMode): Promise<void>;
}

// Looked up on first use, once: screens switch the mode on every mount and focus.
let lookedUp = false;
let softInput: SoftInputModule | null = null;

function nativeModule(): SoftInputModule | null {
  if (!lookedUp) {
    lookedUp = true;
    const candidate = requireOptionalNativeModule<Partial<SoftInputModule>>('QuivelonSoftInput');
    softInput = typeof candidate?.setMode === 'function' ? (candidate as SoftInputModule) : null;
  }
  return softInput;
}

export function setSoftInputMode(mode: SoftInputMode, os: string = Platform.OS): void {
  if (os !== 'android') return;
  // A window that cannot be switched keeps its mode; the screen works either way.
  const module = nativeModule();
  if (module) Promise.resolve(module.setMode(mode)).catch(() => {});
}
