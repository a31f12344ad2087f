// Loads a picture into the browser's cache without keeping it: react-native-web's prefetch
// keeps its loader image for good, one detached image per picture, more with every Spark
// rebuild. As that prefetch does, the address is marked loaded for react-native-web's image,
// so a prefetched picture still draws at once.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

export function prefetchImage(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    const release = () => {
      image.onload = null;
      image.onerror = null;
    };
    image.onload = () => {
      release();
      const loaded = () => {
        ImageUriCache.add(uri);
        ImageUriCache.remove(uri);
        resolve();
      };
      // Decoded off the main thread first, as react-native-web's own loader does.
      if (typeof image.decode === 'function') image.decode().then(loaded, loaded);
      else loaded();
    };
    image.onerror = () => {
      release();
      reject(new Error(`The picture did not load: ${uri}`));
    };
    image.src = uri;
  });
}
