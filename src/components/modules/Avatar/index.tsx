// A member's portrait from its address, or a placeholder; pressable when `click` is set.
import { memo, type ReactNode } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Button } from '../Button';
import { Image } from '../Image';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../darkMode';

export const avatarDefault: ImageSourcePropType = require('./img/avatarDefult.png');
export const placeholderMan: ImageSourcePropType = require('./img/placeholderMan.png');
export const placeholderWoman: ImageSourcePropType = require('./img/placeholderWoman.png');

export interface AvatarProps {
  url?: string;
  isMan?: boolean;
  maxCover?: boolean;
  click?: boolean;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
}

const noop = () => {};

/**
 * The address wins; an empty one falls through to a placeholder. `isMan` matters only together
 * with `maxCover`: without it both values give `avatarDefault`.
 */
export function avatarSource(url: string, maxCover: boolean, isMan: boolean): ImageSourcePropType {
  if (url) return { uri: url };
  if (maxCover) return isMan ? placeholderMan : placeholderWoman;
  return avatarDefault;
}

function KitAvatar({
  url = '',
  isMan = true,
  maxCover = false,
  click = false,
  onPress = noop,
  style,
  resizeMode = 'cover',
  children,
}: AvatarProps) {
  const styles = useDynamicStyles(sheet);
  const source = avatarSource(url, maxCover, isMan);
  // The owner's mode applies to a picture from an address; a placeholder gets 'contain', so it is
  // shown whole whatever was asked for.
  const mode: ImageResizeMode = url ? resizeMode : 'contain';
  // The owner's style comes last, so it can replace the background and the clipping.
  const box = [styles.box, style];
  // Without `click` the portrait is a plain picture and `onPress` is never attached.
  if (click) {
    const picture = { resizeMode: mode } as object;
    return (
      <Button source={source} style={box as never} onPress={onPress} {...picture}>
        {children}
      </Button>
    );
  }
  return (
    <Image source={source} style={box} resizeMode={mode}>
      {children}
    </Image>
  );
}

/**
 * Declared below the component that uses it, which works because `sheet` is read while drawing,
 * after the module has finished loading.
 */
const sheet = new DynamicStyleSheet({
  box: { overflow: 'hidden', backgroundColor: colorPair('pictureBox') },
});

/**
 * Props are compared shallowly, so an owner that passes a new style object or new children on each
 * draw still causes a redraw.
 */
export const Avatar = memo(KitAvatar);
export default Avatar;
