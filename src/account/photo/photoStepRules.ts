// The photo step's rules: how picked pictures join the list, the grid's tile size, and the
// upload chain that sends one picture at a time and remembers which entries went up.
import { inTurn, uploadChain } from '../../domain/uploadChain';

export const MOST_PHOTOS = 9;
export const UPLOAD_FAILED = 'Upload photo failed!';

/** The picked pictures appended while the list holds fewer than nine; the rest dropped. */
export function addPicked<T>(list: readonly T[], picked: readonly T[]): T[] {
  return [...list, ...picked].slice(0, Math.max(list.length, MOST_PHOTOS));
}

/** Three tiles a row: page margins of 15 and two gaps of 10; 4:3 upright. */
export function tileSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 50) / 3;
  return { width, height: (width * 4) / 3 };
}

export interface PhotoUploads<T> {
  /** Sends one entry; a rejection skips it silently. */
  upload(entry: T): Promise<unknown>;
  /** The entries that went up in an earlier chain (records are shared, so this holds them). */
  uploaded: WeakSet<object>;
  /** While false, no further upload leaves (the step has been left). */
  active?: () => boolean;
}

/**
 * Uploads the entries that did not go up yet, one after the other in list order, and
 * answers the count of entries of the list that are up, earlier chains' included.
 */
export async function runUploadChain<T extends object>(
  entries: readonly T[],
  chain: PhotoUploads<T>,
): Promise<number> {
  let count = entries.filter((entry) => chain.uploaded.has(entry)).length;
  const notUp = inTurn(entries, (entry) => !chain.uploaded.has(entry));
  await uploadChain({
    next: () => (chain.active && !chain.active() ? undefined : notUp()),
    upload: chain.upload,
    uploaded: (entry) => {
      chain.uploaded.add(entry);
      count++;
    },
    // A failed picture is skipped; the member hears only when none went up.
    failed: () => {},
  }).start();
  return count;
}
