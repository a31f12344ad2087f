// The chat's file cache: a remote picture becomes a file in the app's document directory,
// downloaded once per cache miss and remembered in the store's file map.
import { uuidV4 } from '../../core/config/uuid';
import type { PictureSource } from '../../components/ChatMessageList/types';
import { chatFiles, type ChatFiles } from '../../platform/chatFiles';

export const FILE_EXTENSIONS = {
  qv_avatar: 'png',
  qv_photo: 'png',
  qv_image: 'png',
  qv_voice: 'm4a',
} as const;

export type FileType = keyof typeof FILE_EXTENSIONS;

/** A picture the list can draw: a local path or address, or a bundled picture. */
export type FileSource = PictureSource;

export interface UserFileAnswer {
  filePath: FileSource;
  isCache: boolean;
  /** On a cache miss: the download, ending with the file's path. */
  task?: Promise<string>;
}

export interface FileCacheAccess {
  /** The store's file map: file type, then remote address, to local path. */
  cacheMap(): Record<string, Record<string, string> | undefined>;
  /** Records a finished download (`cacheActions.cacheFile`). */
  record(entry: { fileType: string; httpPath: string; filePath: string }): void;
  files?: ChatFiles;
}

/** A remote address holds "http" anywhere in it. */
export function isRemote(source: unknown): source is string {
  return typeof source === 'string' && source.includes('http');
}

export function localFileName(directory: string, fileType: FileType): string {
  return `${directory}/${fileType}_${uuidV4()}.${FILE_EXTENSIONS[fileType]}`;
}

/**
 * Where the file of `source` lies. A local path or bundled picture is itself; a cached
 * address answers its file; a miss answers a new file name at once and starts its own
 * download. Without a file system the remote address is drawn as it is.
 */
export function getUserFile(
  fileType: FileType,
  source: FileSource | null | undefined,
  access: FileCacheAccess,
): UserFileAnswer {
  const files = access.files ?? chatFiles;
  const given = source !== undefined && source !== null;
  if (given && !isRemote(source)) return { filePath: source, isCache: true };
  if (!files.available) return { filePath: source ?? '', isCache: true };
  const cached = given ? access.cacheMap()[fileType]?.[source] : undefined;
  if (cached) return { filePath: cached, isCache: true };
  const filePath = localFileName(files.documentDirectory(), fileType);
  const task = given
    ? files.download(source, filePath).then(() => {
        access.record({ fileType, httpPath: source, filePath });
        return filePath;
      })
    : Promise.reject(new Error('There is no address to download.'));
  // Callers may ignore the task; a failure must not surface as unhandled.
  task.catch(() => undefined);
  return { filePath, isCache: false, task };
}
