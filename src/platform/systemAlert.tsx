// System alerts on Android and iOS: the platform's own alert dialog.
import { Alert } from 'react-native';
import type { AlertButton } from '../core/pageTypes';

/** Shows a system alert; without buttons it has the platform's single dismiss button. */
export function systemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its alerts itself: nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
