// The Android window's soft-input mode: whether the window pans or resizes when the
// keyboard opens. A native build that ships a module for it (under the name below) gets the
// switch; without one, and on iOS and in the browser, the window keeps its own behaviour.
import { NativeModules, Platform } from 'react-native';

export type SoftInputMode = 'pan' | 'resize';

interface SoftInputModule {
  setMode(mode: SoftInputMode): void;
}

function nativeModule(): SoftInputModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).QuivelonSoftInput as
    Partial<SoftInputModule> | undefined;
  return typeof candidate?.setMode === 'function' ? (candidate as SoftInputModule) : undefined;
}

export function setSoftInputMode(mode: SoftInputMode, os: string = Platform.OS): void {
  if (os !== 'android') return;
  nativeModule()?.setMode(mode);
}
