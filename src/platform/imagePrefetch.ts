// Loads a picture into the platform's image cache (Android and iOS: the toolkit's prefetch).
import { Image } from 'react-native';

export function prefetchImage(uri: string): Promise<void> {
  return Image.prefetch(uri).then(() => undefined);
}
