// The pictures of the report screens.
import type { ImageSourcePropType } from 'react-native';

export const reportImages: Record<'title' | 'addPhoto', ImageSourcePropType> = {
  title: require('../../images/profile/title_rp.png'),
  addPhoto: require('../../images/common/addPhoto.png'),
};
