// The app's version name from the device, or null when it has none.
import * as Application from 'expo-application';

export function appVersion(): string | null {
  return Application.nativeApplicationVersion || null;
}
