// The app icon's badge before the server is told that the pushes were seen. Android keeps
// no count on the icon: the server is always told.
export async function clearAppBadge(): Promise<boolean> {
  return true;
}
