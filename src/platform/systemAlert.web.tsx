// System alerts in the browser, where react-native-web's Alert does nothing: an alert box
// that the app draws itself above every scene. Alerts wait in turn, one box at a time; a
// title-only alert already showing or waiting is not queued again.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AlertButton } from '../core/pageTypes';
import { addModalLayer } from './backHandler';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../components/modules/darkMode';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A title with the single default button. */
  titleOnly: boolean;
}

let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: PendingAlert[]): void {
  pending = next;
  for (const listener of listeners) listener();
}

/** Shows a system alert; without buttons it has a single "OK" button. */
export function systemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = String(title ?? '');
  const titleOnly = message === undefined && !(buttons && buttons.length > 0);
  if (titleOnly && pending.some((a) => a.titleOnly && a.title === text)) return;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  changed([...pending, { id: nextId++, title: text, message, buttons: list, titleOnly }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => pending[0];

function press(alert: PendingAlert, button: AlertButton): void {
  changed(pending.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Draws the first waiting alert over everything else; the root mounts it last. */
export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = useDynamicStyles(sheet);
  // As Android's alert, an open box takes the Back and stays until a button is pressed.
  const open = alert !== undefined;
  useLayoutEffect(() => (open ? addModalLayer(() => {}).remove : undefined), [open]);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="system-alert">
      <View style={styles.box} role="alertdialog" aria-label={alert.title}>
        {alert.title ? (
          <Text style={styles.title} testID="system-alert-title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="system-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              testID={`system-alert-button-${index}`}
              onPress={() => press(alert, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPair('systemAlertBackdrop'),
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colorPair('systemAlertBox'),
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: colorPair('systemAlertTitle'),
    marginBottom: 12,
  },
  message: { fontSize: 15, color: colorPair('systemAlertMessage'), marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colorPair('systemAlertButton') },
});
