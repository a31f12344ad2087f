// Android and iOS: the app is never unloaded under an open chat without going to the
// background first, where the chat resets its room itself.
export function resetRoomOnPageLeave(): () => void {
  return () => undefined;
}
