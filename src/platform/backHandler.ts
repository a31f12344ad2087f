// The back button on Android (and iOS, which has none): screens and the router add their
// handlers here, so the browser build can feed the same handlers from its Back.
import { BackHandler as PlatformBackHandler } from 'react-native';
import type { BackListener, BackSubscription } from './backChain';

export type { BackListener, BackSubscription } from './backChain';

export const BackHandler = {
  /** Asked before the handlers added earlier; returning true takes the press. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): BackSubscription {
    return PlatformBackHandler.addEventListener(event, () => Boolean(listener()));
  },
  /** Leaves the app. */
  exitApp(): void {
    PlatformBackHandler.exitApp();
  },
};

/** An open modal layer of the app's own drawing: a press asks it to close and goes no further. */
export function addModalLayer(onCloseRequest: () => void): BackSubscription {
  return PlatformBackHandler.addEventListener('hardwareBackPress', () => {
    onCloseRequest();
    return true;
  });
}

/** Only the browser build has a history to feed from; here the platform sends the presses. */
export function installBrowserBack(_win?: unknown): () => void {
  return () => {};
}
