// The app's picture service over the platform's image picker and system alerts.
import { Platform } from 'react-native';
import { systemAlert } from '../../../platform/systemAlert';
import { deviceLibrary } from '../kitLibraries';
import { platformPicker } from './platformPicker';
import { makeImagePicker } from './service';

export const ImagePicker = makeImagePicker({
  picker: platformPicker,
  alert: systemAlert,
  os: Platform.OS,
  // An iOS simulator has no camera (the device library is compiled in there).
  hasCamera: () => Platform.OS !== 'ios' || deviceLibrary.loaded()?.isDevice === true,
});
export default ImagePicker;
