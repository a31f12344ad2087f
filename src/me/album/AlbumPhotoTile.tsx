// One tile of the album: the photo with rounded corners (or the add picture without one),
// the avatar flag, and a veil with a spinner while the photo uploads.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';

/**
 * Exported because the album's "Add photos" button draws the same picture.
 */
export const ADD_PHOTO = require('../../images/common/addPhoto.png');
const AVATAR_FLAG = require('../../images/me/avatarFlag.png');

export interface AlbumPhotoTileProps {
  img?: string;
  avatar?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Not called while `loading` is true.
   */
  onClick?: () => void;
  testID?: string;
}

/**
 * An empty or absent `img` gives the add picture in the middle of the tile. The flag and the veil
 * are drawn after the picture and so lie over it; both can show at once.
 */
export function AlbumPhotoTile({
  img = '',
  avatar = false,
  loading = false,
  style,
  onClick,
  testID,
}: AlbumPhotoTileProps) {
  const styles = useDynamicStyles(sheet);
  // The spinner takes its colour as a prop and not from a style sheet, so the pair is resolved by
  // hand with the mode.
  const mode = useColorMode();
  return (
    <Button
      testID={testID}
      style={[plain.tile, style]}
      activeOpacity={loading ? 1 : 0.7}
      onPress={() => {
        // The button stays mounted during an upload but swallows the press; the opacity of 1 above
        // also takes away the visible reaction to a touch.
        if (!loading) onClick?.();
      }}
    >
      {img ? (
        <Image source={{ uri: img }} style={plain.picture} resizeMode="cover" />
      ) : (
        <View style={plain.center}>
          <Image source={ADD_PHOTO} style={plain.add} />
        </View>
      )}
      {avatar ? <Image source={AVATAR_FLAG} style={plain.flag} testID="album-avatar-flag" /> : null}
      {loading ? (
        <View style={styles.veil} testID="album-uploading">
          <ActivityIndicator color={colorPair('themeColor').get(mode)} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The veil needs a colour per mode, hence the dynamic sheet. It is pinned to all four edges and
 * repeats the tile's corner radius of 8.
 */
const sheet = new DynamicStyleSheet({
  veil: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorPair('uploadVeil'),
  },
});

/**
 * The size of 108.5 holds only when the caller gives none: `style` comes after `tile` in the
 * button's style list, so its width and height win. The hidden overflow cuts the flag in the top
 * left corner to the rounded shape.
 */
const plain = StyleSheet.create({
  tile: { width: 108.5, height: 108.5, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { width: 38, height: 38 },
  flag: { position: 'absolute', left: 0, top: 0, width: 30, height: 18 },
});
