// Files of the chat on a phone: the app's document directory, downloads into it, and
// whether a file has been written yet (expo-file-system's `File` and `Paths`).
import { File, Paths } from 'expo-file-system';

export const chatFiles = {
  /** A phone keeps downloaded chat files; a browser has nowhere to put them. */
  available: true,

  /** The document directory's address, without a trailing slash. */
  documentDirectory(): string {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  /** Downloads the address into the file at `path`; no read time-out of its own. */
  async download(url: string, path: string): Promise<string> {
    const file = await File.downloadFileAsync(url, new File(path));
    return file.uri;
  },

  /** Deletes the file at `path`; one that is not there, or cannot be deleted, is left. */
  remove(path: string): void {
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch {
      // Nothing more can be done for it.
    }
  },

  /** Whether a file is at `path`; an address the file system cannot read counts as none. */
  exists(path: string): boolean {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
};

export type ChatFiles = typeof chatFiles;
