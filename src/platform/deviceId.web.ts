// A browser has no device identifier: a random one is made once and kept in storage, so
// every registration from this browser names the same device.
import { storage } from '../core/config/storage';
import { uuidV4 } from '../core/config/uuid';

export const DEVICE_ID_KEY = 'Quivelon_DEVICE_ID';

let pending: Promise<string> | null = null;

async function readOrMake(): Promise<string> {
  let kept: unknown = null;
  try {
    kept = await storage.getItem(DEVICE_ID_KEY);
  } catch {
    // An unreadable entry is replaced below.
  }
  if (typeof kept === 'string' && kept !== '') return kept;
  const made = uuidV4();
  try {
    await storage.setItem(DEVICE_ID_KEY, made);
  } catch {
    // Storage refused: this page still names one device.
  }
  return made;
}

export function deviceUniqueId(): Promise<string> {
  // One read per page, so two screens opened at once cannot make two ids.
  pending ??= readOrMake().catch(() => {
    pending = null;
    return '';
  });
  return pending;
}
