// The platform's image picker on Android and iOS: the picker library, compiled in and
// loaded with the first pick. The browser build has a chooser of its own.
/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyModule } from '../../../platform/lazyModule';
import type { PlatformPicker } from './service';

const pickerLibrary = lazyModule<typeof import('expo-image-picker')>(() =>
  require('expo-image-picker'),
);
const picker = () => pickerLibrary.load();

export const platformPicker: PlatformPicker = {
  launchCameraAsync: async (options) => (await picker()).launchCameraAsync(options),
  launchImageLibraryAsync: async (options) => (await picker()).launchImageLibraryAsync(options),
  requestCameraPermissionsAsync: async () => (await picker()).requestCameraPermissionsAsync(),
  requestMediaLibraryPermissionsAsync: async (writeOnly) =>
    (await picker()).requestMediaLibraryPermissionsAsync(writeOnly),
};
