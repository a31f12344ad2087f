// System alerts on Android and iOS: the platform's own alert dialog.
import { Alert } from 'react-native';
import type { AlertButton } from './alertButton';

/** Titles of the title-only alerts on screen now. */
const showing = new Set<string>();

/**
 * Shows a system alert; without buttons it has the platform's single dismiss button.
 * A title-only alert whose title is already on screen is not shown again until it is
 * dismissed: retries that fail the same way would otherwise pile dialogs up.
 */
export function systemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (message !== undefined || (buttons && buttons.length > 0)) {
    Alert.alert(title, message, buttons);
    return;
  }
  const key = String(title ?? '');
  if (showing.has(key)) return;
  showing.add(key);
  const dismissed = () => {
    showing.delete(key);
  };
  // The one button is the platform's "OK"; given here so that its press is heard.
  Alert.alert(key, undefined, [{ text: 'OK', onPress: dismissed }], { onDismiss: dismissed });
}
