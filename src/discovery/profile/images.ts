// The pictures of another member's profile.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each picture is a `require` with a literal path, because the bundler resolves assets at build
 * time; a path put together at run time fails.
 */
export const profileImages: Record<
  'photo' | 'verified' | 'report' | 'chat' | 'like',
  ImageSourcePropType
> = {
  photo: require('../../images/browse/photo.png'),
  verified: require('../../images/me/verified.png'),
  report: require('../../images/profile/report.png'),
  chat: require('../../images/profile/chat.png'),
  like: require('../../images/profile/like.png'),
};
