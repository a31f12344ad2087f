// System alerts in the browser, where react-native-web's Alert does nothing: the queue of
// alerts that the shell's alert box draws above every scene. Alerts wait in turn, one box at
// a time; a title-only alert already showing or waiting is not queued again.
import type { AlertButton } from './alertButton';

export interface PendingAlert {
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

/** Calls the listener whenever the queue changes; returns its remover. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The alert to show now: the first waiting one. */
export const currentAlert = (): PendingAlert | undefined => pending[0];

/** The button was pressed: the alert leaves the queue, then the button's step runs. */
export function pressAlert(alert: PendingAlert, button: AlertButton): void {
  changed(pending.filter((a) => a.id !== alert.id));
  button.onPress?.();
}
