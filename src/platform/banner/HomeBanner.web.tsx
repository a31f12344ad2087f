// A browser has no mobile ads: the banner row keeps the banner's size and draws nothing
// from outside.
import { useWindowDimensions, View } from 'react-native';
import type { HomeBannerProps } from './HomeBanner';
import { anchoredBannerHeight } from './size';

export type { HomeBannerProps } from './HomeBanner';

export function HomeBanner(_props: HomeBannerProps) {
  const { width } = useWindowDimensions();
  return <View style={{ width, height: anchoredBannerHeight(width) }} testID="home-banner" />;
}

export function startAds(): void {}
