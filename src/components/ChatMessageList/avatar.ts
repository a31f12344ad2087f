// Which picture a message's avatar shows: a bundled picture or remote address as it is, a
// local file once it exists, else the remote picture, else the default avatar.
import type { ImageSourcePropType } from 'react-native';
import { chatFiles, type ChatFiles } from '../../platform/chatFiles';
import type { ChatListUser } from './types';

export const DEFAULT_AVATAR: ImageSourcePropType = require('../../images/common/avatar.png');

export function avatarSourceOf(
  user: ChatListUser | undefined,
  files: Pick<ChatFiles, 'exists'> = chatFiles,
): ImageSourcePropType {
  const path = user?.avatarPath;
  if (typeof path === 'number') return path;
  if (typeof path === 'string' && path) {
    if (path.includes('http') || files.exists(path)) return { uri: path };
  }
  return user?.avatarUrl ? { uri: user.avatarUrl } : DEFAULT_AVATAR;
}
