// The file-cache creator: where a downloaded chat file lies on the device.
import { cacheFileActionTypes } from '../store/actionTypes';

export interface CacheFileRecord {
  fileType?: string;
  httpPath?: string;
  filePath?: string;
  isAvatar?: boolean;
}

/**
 * The first argument may be left out, which gives `{ isAvatar: false }`. Fields left undefined
 * never become keys of `data`, so its consumer can tell a missing path from a given one.
 */
export const cacheActions = {
  cacheFile: ({ fileType, httpPath, filePath, isAvatar = false }: CacheFileRecord = {}) => {
    const data: CacheFileRecord = { isAvatar };
    if (fileType !== undefined) data.fileType = fileType;
    if (httpPath !== undefined) data.httpPath = httpPath;
    if (filePath !== undefined) data.filePath = filePath;
    return { type: cacheFileActionTypes.QV_CACHE_FILE_MAP, data };
  },
};

export default cacheActions;
