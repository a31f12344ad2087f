// The app's one way to take pictures from the device, and its ready bottom dialog.
export { ImagePicker, default } from './ImagePicker';
export { ImagePickerDialog, type ImagePickerDialogProps } from './ImagePickerDialog';
export {
  ALERTS,
  DEFAULT_SELECTION_LIMIT,
  makeImagePicker,
  PICTURE_OPTIONS,
  SIZE_LIMIT,
  type ImagePickerService,
  type PickedImage,
} from './service';
