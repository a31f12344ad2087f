// The device's unique identifier that registration carries: Android's id on Android, the
// vendor id on iOS; "" when the platform gives none.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export async function deviceUniqueId(os: string = Platform.OS): Promise<string> {
  try {
    const id =
      os === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    return id ?? '';
  } catch {
    return '';
  }
}
