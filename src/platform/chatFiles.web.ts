// Files of the chat in a browser: there is no file system, so pictures are drawn from their
// remote addresses and nothing is downloaded.
import type { ChatFiles } from './chatFiles';

export const chatFiles: ChatFiles = {
  available: false,
  documentDirectory: () => '',
  download: () => Promise.reject(new Error('A browser keeps no chat files.')),
  exists: () => false,
  remove: () => undefined,
};
