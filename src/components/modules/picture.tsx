// The platform picture of the kit's Image on Android and iOS: pictures from an address are
// drawn by expo-image, for its memory and disk cache; the app's own bundled pictures by the
// toolkit's image.
import type { ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  type ImageProps as RNImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProgressEventData,
} from 'expo-image';

export interface ImageProps extends RNImageProps {
  /**
   * Names what a list cell shows (a member's id): when it changes, the cell's old picture
   * goes at once instead of standing until the new one has come. By default the address.
   */
  recyclingKey?: string;
  children?: ReactNode;
}

/** expo-image cannot tile: a repeated picture stays with the toolkit's image. */
const FIT: Record<Exclude<ImageResizeMode, 'repeat'>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  none: 'none',
};

function resizeModeOf(props: ImageProps): ImageResizeMode {
  const fromStyle = (StyleSheet.flatten(props.style) as ImageStyle | undefined)?.resizeMode;
  return props.resizeMode ?? fromStyle ?? 'cover';
}

/** The address of a picture from outside the bundle, else null. */
export function remoteUri(source: ImageSourcePropType | null | undefined): string | null {
  const first = Array.isArray(source) ? source[0] : source;
  if (!first || typeof first !== 'object') return null;
  const uri = (first as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** expo-image with the toolkit image's properties and events. */
function CachedImage(props: ImageProps & { uri: string; mode: keyof typeof FIT }) {
  const {
    uri,
    mode,
    source,
    style,
    resizeMode: _resizeMode,
    defaultSource,
    recyclingKey,
    onLoad,
    onError,
    onProgress,
    ...rest
  } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { resizeMode: _styleMode, tintColor, ...look } = flat;
  const fit = FIT[mode];
  return (
    <ExpoImage
      {...(rest as object)}
      source={source as never}
      style={look}
      contentFit={fit}
      placeholder={defaultSource as never}
      placeholderContentFit={fit}
      tintColor={tintColor as string | undefined}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey ?? uri}
      onLoad={
        onLoad &&
        ((event: ImageLoadEventData) =>
          onLoad({
            nativeEvent: {
              source: { width: event.source.width, height: event.source.height, uri },
            },
          } as never))
      }
      onError={
        onError &&
        ((event: ImageErrorEventData) => onError({ nativeEvent: { error: event.error } } as never))
      }
      onProgress={
        onProgress &&
        ((event: ImageProgressEventData) =>
          onProgress({ nativeEvent: { loaded: event.loaded, total: event.total } } as never))
      }
    />
  );
}

/** The platform picture for these properties. */
export function Picture(props: ImageProps) {
  const uri = remoteUri(props.source);
  const mode = resizeModeOf(props);
  if (uri === null || mode === 'repeat') {
    const { recyclingKey: _key, ...own } = props;
    return <RNImage {...own} />;
  }
  return <CachedImage {...props} uri={uri} mode={mode} />;
}

/**
 * Loads the pictures at these addresses into the memory and disk cache (the next cards of a
 * stack); resolves true once all are in, false when one fails. Empty addresses are skipped.
 */
export function prefetchPictures(urls: readonly (string | null | undefined)[]): Promise<boolean> {
  const wanted = [...new Set(urls.filter((url): url is string => Boolean(url)))];
  if (wanted.length === 0) return Promise.resolve(true);
  return ExpoImage.prefetch(wanted, 'memory-disk').catch(() => false);
}
