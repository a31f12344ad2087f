// The home screen's banner on Android and iOS: the ads library's anchored adaptive banner
// with an empty request. Its callbacks change nothing.
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

export interface HomeBannerProps {
  unitId: string;
}

const ignore = () => {};

export function HomeBanner({ unitId }: HomeBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{}}
      onAdLoaded={ignore}
      onAdFailedToLoad={ignore}
      onAdOpened={ignore}
      onAdClosed={ignore}
    />
  );
}

/** Starts the ads SDK; its outcome changes nothing. */
export function startAds(): void {
  try {
    mobileAds().initialize().catch(ignore);
  } catch {
    // A build without the native module draws no ads.
  }
}
