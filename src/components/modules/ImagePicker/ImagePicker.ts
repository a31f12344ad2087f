// The app's picture service over the platform's image picker and system alerts. The picker
// library loads with the first pick (a screen group has loaded it already).
import { Platform } from 'react-native';
import { systemAlert } from '../../../platform/systemAlert';
import { deviceLibrary, pickerLibrary } from '../kitLibraries';
import { makeImagePicker } from './service';

const picker = () => pickerLibrary.load();

export const ImagePicker = makeImagePicker({
  picker: {
    launchCameraAsync: async (options) => (await picker()).launchCameraAsync(options),
    launchImageLibraryAsync: async (options) => (await picker()).launchImageLibraryAsync(options),
    requestCameraPermissionsAsync: async () => (await picker()).requestCameraPermissionsAsync(),
    requestMediaLibraryPermissionsAsync: async (writeOnly) =>
      (await picker()).requestMediaLibraryPermissionsAsync(writeOnly),
  },
  alert: systemAlert,
  os: Platform.OS,
  // An iOS simulator has no camera (the device library is compiled in there).
  hasCamera: () => Platform.OS !== 'ios' || deviceLibrary.loaded()?.isDevice === true,
});
export default ImagePicker;
