// The image picker of the browser build: the browser's file chooser (with `capture`, the
// device's camera where it has one). Only files of a picture type that load as a picture
// are handed on; a chooser's other files are dropped without a word. A browser asks no
// permission of its own before its chooser.
import type {
  ImagePickerAsset,
  ImagePickerOptions,
  ImagePickerResult,
  PermissionResponse,
  PermissionStatus,
} from 'expo-image-picker';
import type { PlatformPicker } from './service';

const GRANTED: PermissionResponse = {
  status: 'granted' as PermissionStatus,
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

/** The file as a picked picture, or null when it is no picture the browser can show. */
function asPicture(file: File): Promise<ImagePickerAsset | null> {
  if (!file.type.startsWith('image/')) return Promise.resolve(null);
  const uri = URL.createObjectURL(file);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () =>
      resolve({
        uri,
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        type: 'image',
        mimeType: file.type,
        fileName: file.name,
        fileSize: file.size,
        file,
      });
    picture.onerror = () => {
      URL.revokeObjectURL(uri);
      resolve(null);
    };
    picture.src = uri;
  });
}

function choose(options: ImagePickerOptions, camera: boolean): Promise<ImagePickerResult> {
  const multiple = !camera && options.allowsMultipleSelection === true;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  // The front camera.
  if (camera) input.setAttribute('capture', 'user');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<ImagePickerResult>((resolve, reject) => {
    let settled = false;
    const settle = async () => {
      if (settled) return;
      settled = true;
      input.remove();
      const files = Array.from(input.files ?? []).slice(0, multiple ? undefined : 1);
      if (files.length === 0) {
        resolve({ canceled: true, assets: null });
        return;
      }
      const pictures = (await Promise.all(files.map(asPicture))).filter(
        (asset): asset is ImagePickerAsset => asset !== null,
      );
      // Nothing but files that are no pictures: an error without a code, which the service
      // keeps from the member.
      if (pictures.length === 0) reject(new Error('No picture among the chosen files.'));
      else resolve({ canceled: false, assets: pictures });
    };
    input.addEventListener('change', settle);
    input.addEventListener('cancel', settle);
    input.click();
  });
}

export const platformPicker: PlatformPicker = {
  launchCameraAsync: async (options = {}) => choose(options, true),
  launchImageLibraryAsync: async (options = {}) => choose(options, false),
  requestCameraPermissionsAsync: async () => GRANTED,
  requestMediaLibraryPermissionsAsync: async () => GRANTED,
};
