// The platform picture of the kit's Image in the browser: react-native-web's image, which the
// browser's own memory and disk cache already serves and which a mouse cannot drag away (a
// dragged picture would cancel the touch that drags a card or pulls a list).
import { Image as RNImage } from 'react-native';
import { prefetchImage } from '../../platform/imagePrefetch';
import type { ImageProps } from './picture';

export type { ImageProps } from './picture';

export function Picture(props: ImageProps) {
  const { recyclingKey: _key, ...own } = props;
  return <RNImage {...own} />;
}

/**
 * Loads the pictures at these addresses into the browser's cache, keeping no image once
 * loaded; empty ones are skipped.
 */
export function prefetchPictures(urls: readonly (string | null | undefined)[]): Promise<boolean> {
  const wanted = [...new Set(urls.filter((url): url is string => Boolean(url)))];
  return Promise.all(wanted.map((url) => prefetchImage(url))).then(
    () => true,
    () => false,
  );
}
