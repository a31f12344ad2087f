// The app's picture service over the platform's image picker and system alerts.
import * as Device from 'expo-device';
import * as ExpoPicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { systemAlert } from '../../../platform/systemAlert';
import { makeImagePicker } from './service';

export const ImagePicker = makeImagePicker({
  picker: ExpoPicker,
  alert: systemAlert,
  os: Platform.OS,
  // An iOS simulator has no camera.
  hasCamera: () => Platform.OS !== 'ios' || Device.isDevice,
});
export default ImagePicker;
