// The system alerts' host on Android and iOS: the platform draws its alerts itself.
export function SystemAlertHost(): null {
  return null;
}
