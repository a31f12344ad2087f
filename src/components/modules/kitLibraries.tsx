// Libraries that a few kit components draw with (the tab views, the swipe-out card, the
// device library), kept out of the first script on web: each loads apart, and a screen group
// loads them all with its screens, so a screen never draws with one of its parts missing.
// On Android and iOS they are compiled in.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import type { LazyModule } from '../../platform/lazyModule';
import { lazyModule } from '../../platform/lazyModule';
import { loadLateLists } from '../../platform/lateLists';
import { useLazyModule } from '../../platform/useLazyModule';

export const tabViewLibrary = lazyModule<typeof import('react-native-tab-view')>(() =>
  process.env.EXPO_OS === 'web'
    ? import('react-native-tab-view')
    : require('react-native-tab-view'),
);

export const swipeLibrary = lazyModule<typeof import('react-native-gesture-handler/Swipeable')>(
  () =>
    process.env.EXPO_OS === 'web'
      ? import('react-native-gesture-handler/Swipeable')
      : require('react-native-gesture-handler/Swipeable'),
);

export const deviceLibrary = lazyModule<typeof import('expo-device')>(() =>
  process.env.EXPO_OS === 'web' ? import('expo-device') : require('expo-device'),
);

const libraries = { tabView: tabViewLibrary, swipe: swipeLibrary, device: deviceLibrary };

export type KitLibrary = keyof typeof libraries;

/**
 * Loads the libraries above (`only` those named, for a group whose screens draw with no
 * other) and the list components that web loads late (the tab bar draws one); a screen group
 * waits for this before its screens draw.
 */
export function loadKitLibraries(only?: readonly KitLibrary[]): Promise<void> {
  const names = only ?? (Object.keys(libraries) as KitLibrary[]);
  return Promise.all([...names.map((name) => libraries[name].load()), loadLateLists()]).then(
    () => undefined,
  );
}

/** Draws `children` with the library once it is there; nothing before. */
export function WithLibrary<M>({
  library,
  children,
}: {
  library: LazyModule<M>;
  children: (module: M) => ReactNode;
}) {
  const module = useLazyModule(library);
  return module === undefined ? null : children(module);
}
