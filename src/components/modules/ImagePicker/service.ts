// Takes pictures from the camera or the photo library, with the app's fixed options, the
// permission each needs and the size limit; every message to the member is shown here.
import type * as ExpoPicker from 'expo-image-picker';
import type { AlertButton } from '../../page/pageTypes';

/** One picture as the picker describes it; the app reads `uri` and `fileSize`. */
export interface PickedImage {
  uri: string;
  fileSize?: number;
  [field: string]: unknown;
}

export const SIZE_LIMIT = 10485760;
export const DEFAULT_SELECTION_LIMIT = 6;

export const PICTURE_OPTIONS: ExpoPicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.6,
  // The front camera (`CameraType.front`), written out so the library can load later.
  cameraType: 'front' as ExpoPicker.CameraType,
  base64: false,
  exif: false,
  selectionLimit: DEFAULT_SELECTION_LIMIT,
};

export const ALERTS = {
  cameraError: 'Launch Camera Error!',
  libraryError: 'Launch Image Library Error!',
  noPermission: 'No Permission!',
  tooLarge: 'The picture size is too large!',
  tooLargeMessage: 'Please select a picture less than 10MB.',
};

/** What the service uses of the platform's image picker. */
export type PlatformPicker = Pick<
  typeof ExpoPicker,
  | 'launchCameraAsync'
  | 'launchImageLibraryAsync'
  | 'requestCameraPermissionsAsync'
  | 'requestMediaLibraryPermissionsAsync'
>;

export interface PickerServices {
  picker: PlatformPicker;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  os: string;
  /** Whether the device has a camera at all (an iOS simulator has none); true when not given. */
  hasCamera?: () => boolean;
}

/** The code with which a camera that the device lacks is refused. */
export const CAMERA_UNAVAILABLE = 'ERR_CAMERA_UNAVAILABLE';

export interface ImagePickerService {
  launchCamera(): Promise<PickedImage[]>;
  launchImageLibrary(selectionLimit?: number): Promise<PickedImage[]>;
}

/** The picker could not be started: its native module is missing, or there is no camera. */
function cannotStart(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  return code === 'ERR_UNAVAILABLE' || code === CAMERA_UNAVAILABLE;
}

function cameraUnavailable(): Error {
  return Object.assign(new Error('This device has no camera.'), { code: CAMERA_UNAVAILABLE });
}

export function makeImagePicker({
  picker,
  alert,
  os,
  hasCamera = () => true,
}: PickerServices): ImagePickerService {
  const nothing = () => Promise.reject<PickedImage[]>();

  /** Asks for a permission; false once the member has been told why nothing opens. */
  async function permitted(
    request: () => Promise<ExpoPicker.PermissionResponse>,
    errorTitle: string,
  ): Promise<boolean> {
    let answer: ExpoPicker.PermissionResponse;
    try {
      answer = await request();
    } catch {
      alert(errorTitle);
      return false;
    }
    if (answer?.granted) return true;
    alert(ALERTS.noPermission, String(answer?.status ?? ''));
    return false;
  }

  function keepSmall(assets: PickedImage[]): PickedImage[] {
    return assets.filter((asset) => {
      if (!(Number(asset.fileSize) > SIZE_LIMIT)) return true;
      alert(ALERTS.tooLarge, ALERTS.tooLargeMessage, [{ text: 'OK' }]);
      return false;
    });
  }

  async function open(
    launch: () => Promise<ExpoPicker.ImagePickerResult>,
    startError: string | null,
    limit = 0,
  ): Promise<PickedImage[]> {
    let result: ExpoPicker.ImagePickerResult;
    try {
      result = await launch();
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      if (cannotStart(error)) {
        if (startError) alert(startError);
      } else if (code) {
        alert(String(code));
      } else if (message) {
        globalThis.ovkPrint?.('ImagePicker Error Message: ', message);
      }
      return nothing();
    }
    if (!result || result.canceled) return nothing();
    if (!Array.isArray(result.assets)) return nothing();
    // The browser's file chooser cannot cap the count itself.
    const assets = limit > 0 ? result.assets.slice(0, limit) : result.assets;
    return keepSmall(assets as PickedImage[]);
  }

  return {
    async launchCamera() {
      if (os !== 'web') {
        const ok = await permitted(
          () => picker.requestCameraPermissionsAsync(),
          ALERTS.cameraError,
        );
        if (!ok) return nothing();
      }
      // The photo taken: one picture, also where the camera is a file chooser.
      const options = { ...PICTURE_OPTIONS, selectionLimit: 1, allowsMultipleSelection: false };
      // iOS would fail hard on opening a camera that is not there.
      const launch = () =>
        hasCamera() ? picker.launchCameraAsync(options) : Promise.reject(cameraUnavailable());
      return open(launch, ALERTS.cameraError, 1);
    },

    async launchImageLibrary(selectionLimit = DEFAULT_SELECTION_LIMIT) {
      // Android: the picker's media permission (none is needed with the system photo picker
      // of Android 13 and later). iOS and the browser open the library at once.
      if (os === 'android') {
        const ok = await permitted(
          () => picker.requestMediaLibraryPermissionsAsync(),
          ALERTS.libraryError,
        );
        if (!ok) return nothing();
      }
      const options = {
        ...PICTURE_OPTIONS,
        selectionLimit,
        allowsMultipleSelection: selectionLimit !== 1,
      };
      return open(
        () => picker.launchImageLibraryAsync(options),
        os === 'ios' ? null : ALERTS.libraryError,
        selectionLimit,
      );
    },
  };
}
